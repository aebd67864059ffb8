import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { setAppErrorToast } from './app-feedback';
import { DbgRequest } from './dbg-request';
import { Logger } from './logger';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setAppErrorToast(null);
  Logger.init(true);
});

function serverAt(address: string) {
  vi.spyOn(DbgRequest, 'serverAddress', 'get').mockReturnValue(address);
}

describe('DbgRequest', () => {
  it('has no default address: requests fail without one', async () => {
    expect(settings.devServerUrl).toBe('');
    await expect(DbgRequest.get('/add_history')).rejects.toThrow('未设置开发服务器地址');
  });

  it.each([
    [{}, 'http://192.168.1.5:8080/add_history'],
    [{ route: '/a?x=1' }, 'http://192.168.1.5:8080/add_history?route=%2Fa%3Fx%3D1'],
  ])('get with %j asks %s', async (params, url) => {
    serverAt('192.168.1.5:8080');
    const fetchMock = vi.fn(async (_url: string) => new Response('{"ok":1}', { headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(DbgRequest.getData('/add_history', params)).resolves.toEqual({ ok: 1 });
    expect(fetchMock.mock.calls[0][0]).toBe(url);
  });

  it('an unreachable server: post toasts "网络异常" once and fails; getData fails quietly', async () => {
    serverAt('127.0.0.1:9');
    vi.stubGlobal('fetch', vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toasts: string[] = [];
    setAppErrorToast((t) => toasts.push(t));
    await expect(DbgRequest.post({ name: 'Button', base64_data: 'AAAA' })).rejects.toThrow('Failed to fetch');
    expect(toasts).toEqual(['网络异常']);
    await expect(DbgRequest.getData('/add_history')).rejects.toThrow('Failed to fetch');
    expect(toasts).toEqual(['网络异常']);
  });

  it('post logs "{}" after " param:" and the data map with the capture as its length, then sends the fields as a form', async () => {
    serverAt('127.0.0.1:9');
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('ok'));
    vi.stubGlobal('fetch', fetchMock);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: string) => {
      lines.push(t);
    });
    Logger.init(true);
    const big = 'A'.repeat(2000);
    await DbgRequest.post({ name: 'Button', base64_data: big });
    const logged = lines.join('');
    // The capture travels whole but only its length reaches the log.
    expect(logged).toBe(`DbgRequest.post:http://127.0.0.1:9/add_component_with_preview param:{} {name: Button, base64_data: (2000 字符)}`);
    const body = fetchMock.mock.calls[0][1].body as FormData;
    expect([...body.keys()]).toEqual(['name', 'base64_data']);
    expect(body.get('base64_data')).toBe(big);
  });
});
