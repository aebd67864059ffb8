/*
 * Mounts the preview page under fake timers and checks what it shows, what it uploads and when it
 * calls on_send, then checks the upload request by itself. The page tests reach the page's state
 * through a StateKey and swap its capture and upload functions, so no canvas or server is needed.
 * The last test stubs fetch instead and runs the real uploadComponentPreview.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StateKey } from '../../app/frame/state-key';
import { Logger } from '../../app/frame/logger';
import { settings } from '../../settings';
import ComponentPreviewPage from './component-preview-page';
import type { ComponentPreviewPageState } from './component-preview-page-state';
import { componentRegistry } from './component-registry';
import { uploadComponentPreview } from './preview-upload';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The state can be reached through the key only after render, and both replacements must be in
 * place before the clock moves, since the capture and upload run from then on.
 */
async function open(args: Record<string, unknown>, capture: (n: HTMLElement) => Promise<string>) {
  vi.useFakeTimers();
  const key = new StateKey<ComponentPreviewPageState>();
  const upload = vi.fn(async () => {});
  render(<ComponentPreviewPage routeName="/ComponentPreview" args={args} stateKey={key} />);
  key.current!.capture = capture;
  key.current!.upload = upload;
  await act(async () => vi.advanceTimersByTime(400));
  await act(async () => key.current!.sent);
  return { upload, state: key.current! };
}

describe('ComponentPreviewPage', () => {
  it('an unknown name shows the header and the not-found text, and still sends the capture', async () => {
    const onSend = vi.fn();
    // This check runs at capture time, so it shows that the header is outside the captured node. A
    // throw here counts as a failed capture and would send "", which the upload check below then
    // reports.
    const { upload } = await open({ name: 'NoSuchCard', on_send: onSend }, async (node) => {
      expect(node.textContent).toBe('组件不存在NoSuchCard');
      return 'iVBORw0KGgo=';
    });
    expect(screen.getByText('组件: NoSuchCard')).toBeTruthy();
    expect(upload).toHaveBeenCalledWith('NoSuchCard', 'iVBORw0KGgo=');
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('a registered page name shows no header; a failed capture sends ""', async () => {
    componentRegistry.set('DemoPage', () => <div>演示页面</div>);
    const { upload } = await open({ name: 'DemoPage' }, async () => {
      throw new Error('no canvas');
    });
    expect(screen.queryByText(/组件:/)).toBeNull();
    expect(screen.getByText('演示页面')).toBeTruthy();
    expect(upload).toHaveBeenCalledWith('DemoPage', '');
  });

  it('a failed send does not call on_send', async () => {
    // open() is not used here because it awaits sent directly, and the rejected promise would fail
    // the test before the on_send check.
    vi.useFakeTimers();
    const key = new StateKey<ComponentPreviewPageState>();
    const onSend = vi.fn();
    render(<ComponentPreviewPage routeName="/ComponentPreview" args={{ name: 'X', on_send: onSend }} stateKey={key} />);
    key.current!.capture = async () => 'iVBORw0KGgo=';
    key.current!.upload = async () => {
      throw new Error('网络异常');
    };
    await act(async () => vi.advanceTimersByTime(400));
    await act(async () => key.current!.sent!.catch(() => {}));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('the upload posts name and base64_data and never logs the picture', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
    // Logging has to be on, or the check for the marker would pass with nothing written. Both
    // settings are put back at the end.
    const wasEnabled = Logger.enabled;
    Logger.enabled = true;
    const old = settings.devServerUrl;
    settings.devServerUrl = 'http://dev.test:9000';
    const post = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', post);
    const secret = 'A'.repeat(64) + 'SECRETPIXELS';
    await uploadComponentPreview('QwvButton', secret);
    vi.unstubAllGlobals();
    const [url, init] = post.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://dev.test:9000/add_component_with_preview');
    const form = init.body as FormData;
    expect([form.get('name'), form.get('base64_data')]).toEqual(['QwvButton', secret]);
    expect(lines.join('\n')).not.toContain('SECRETPIXELS');
    settings.devServerUrl = old;
    Logger.enabled = wasEnabled;
  });
});
