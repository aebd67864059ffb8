/*
 * Renders the registered view named in the route arguments and sends a picture of it once per
 * opening. Building fills `captureKey` with the boundary element; a timer started on first load
 * then captures that element, uploads the result and finally calls the route's `on_send`. A failed
 * capture still leads to an upload, with an empty picture.
 */
import type { ReactNode } from 'react';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, debugLog } from '../../app/frame/logger';
import { buildAutoBackAppBar } from '../app-bar/auto-back-app-bar';
import { View } from '../layout/view';
import { componentRegistry } from './component-registry';
import { capturePngBase64 } from './capture-png';
import { uploadComponentPreview } from './preview-upload';

const CAPTURE_DELAY_MS = 400;

/** "/ComponentPreview": shows one registered view, captures it 400 ms later and sends the picture. */
export class ComponentPreviewPageState extends RouteAwareState {
  /** The capture boundary around the previewed view. */
  captureKey: { current: HTMLElement | null } = { current: null };
  /**
   * Capture and upload are replaceable fields; a replacement must be in place before the timer
   * fires.
   */
  capture: (node: HTMLElement) => Promise<string> = capturePngBase64;
  upload: (name: string, base64: string) => Promise<void> = (n, b) => uploadComponentPreview(n, b);
  /** Settles when the one preview of this opening has been sent (or failed). */
  sent: Promise<void> | null = null;

  get name(): string {
    return this.readArgs(routes.componentPreview).name;
  }

  override onFirstLoad(): void | Promise<void> {
    super.onFirstLoad();
    // The timer is not cancelled when the page closes early: the capture then fails and "" is sent.
    setTimeout(() => {
      this.sent = this.captureAndSend();
      // This handler only keeps a failed upload from surfacing as an unhandled rejection; `sent`
      // itself still rejects for whoever awaits it.
      this.sent.catch(() => {});
    }, CAPTURE_DELAY_MS);
  }

  async captureAndSend(): Promise<void> {
    debugLog('生成图片');
    let base64 = '';
    try {
      const node = this.captureKey.current;
      // React clears the ref on unmount, and a detached element has no layout to draw, so both
      // cases count as a failed capture.
      if (!node || !node.isConnected) throw new Error('预览区域尚未布局');
      base64 = await this.capture(node);
      debugLog(`图片base64 (${base64.length} 字符)`);
    } catch (e) {
      consolePrint(`生成图片失败: ${String(e)}`);
      base64 = '';
    }
    debugLog('发送至add _component ');
    // Being outside the try block, a failing upload rejects the whole method and `on_send` is not
    // called.
    await this.upload(this.name, base64);
    const { on_send: onSend } = this.readArgs(routes.componentPreview);
    if (typeof onSend === 'function') onSend();
  }

  private component(): ReactNode {
    // An unknown name yields a message inside the boundary, so that message is what gets captured.
    const factory = componentRegistry.get(this.name);
    if (factory) return factory();
    return (
      <View margin={{ top: 40 }}>
        <span style={{ color: '#333', fontSize: 14 }}>组件不存在{this.name}</span>
      </View>
    );
  }

  build(): ReactNode {
    // The flow-root display keeps the child's margins inside the boundary instead of letting them
    // collapse through its edge.
    const boundary = (
      <div ref={(el) => void (this.captureKey.current = el)} data-testid="preview-capture" style={{ display: 'flow-root', background: '#f7f7f7' }}>
        {this.component()}
      </div>
    );
    // A name containing "Page" gets the area without a caption; for others the caption sits
    // outside the boundary and stays out of the picture.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f7' }}>
        {buildAutoBackAppBar('组件预览')}
        <div style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto' }}>
          {this.name.includes('Page') ? (
            boundary
          ) : (
            <View>
              <View width={Infinity} height={40} margin={40} color={0xffc7e9ef} radius={5} justify="center" align="center">
                <span style={{ color: '#333', fontSize: 14 }}>组件: {this.name}</span>
              </View>
              {boundary}
            </View>
          )}
        </div>
      </div>
    );
  }
}
