// The bottom share sheet that pages open with their own link or picture.
import type { ReactNode } from 'react';
import { copyToClipboard } from '../clipboard/copy-to-clipboard';
import { MediaHelper } from '../media/media-helper';
import { ApiClient } from '../../api/api-client';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { AppImage, showSlidePanel, slideUpTween, toastError, toastSuccess } from '..';
import {
  shareImageBytesToWeChatSession,
  shareImageBytesToWeChatTimeline,
  shareNetworkImageToWeChatSession,
  shareNetworkImageToWeChatTimeline,
  shareWebPageToWeChatSession,
  shareWebPageToWeChatTimeline,
} from './wechat-share';

export interface ShareSheetArgs {
  kind?: string | null;
  title?: string | null;
  link?: string | null;
  imageUrl?: string | null;
  imageBytes?: Uint8Array | null;
  customAction?: (() => unknown) | null;
}

/** Saves a network picture under the overlay "保存中"; a refused save says so instead of "保存成功". */
async function saveImageWithProgress(url: string): Promise<void> {
  const result = await ApiClient.runWithLoading(() => MediaHelper.saveNetworkImageToGallery(url), '保存中');
  if (result.isSuccess) toastSuccess('保存成功');
  else toastError('保存失败');
}

const has = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** What each target of the sheet does; the order of the tests is part of the behaviour. */
export class ShareSheetState {
  constructor(readonly args: ShareSheetArgs) {}

  get isImage(): boolean {
    return this.args.kind === 'img';
  }

  private get link(): string {
    return this.args.link ?? '';
  }

  private get title(): string {
    return this.args.title ?? '';
  }

  shareToSession(): void {
    const { imageBytes, imageUrl } = this.args;
    if (!this.isImage) return shareWebPageToWeChatSession(this.link, this.title);
    if (imageBytes) return shareImageBytesToWeChatSession(imageBytes);
    if (has(imageUrl)) return shareNetworkImageToWeChatSession(imageUrl);
    toastError('请传入图片网址');
  }

  shareToTimeline(): void {
    const { imageBytes, imageUrl } = this.args;
    if (imageBytes) return shareImageBytesToWeChatTimeline(imageBytes);
    if (!this.isImage) return shareWebPageToWeChatTimeline(this.link, this.title);
    if (has(imageUrl)) return shareNetworkImageToWeChatTimeline(imageUrl);
    toastError('请传入图片网址');
  }

  /** The QQ icon shares to WeChat Moments; picture bytes are not used here. */
  shareViaQqTarget(): void {
    const { imageUrl } = this.args;
    if (!this.isImage) return shareWebPageToWeChatTimeline(this.link, this.title);
    if (has(imageUrl)) return shareNetworkImageToWeChatTimeline(imageUrl);
    toastError('请传入图片网址');
  }

  saveImage(): void {
    const { customAction, imageUrl } = this.args;
    // The opener's own action stands in for saving and copying.
    if (customAction) return runAction(customAction);
    if (has(imageUrl)) return logFailure(saveImageWithProgress(imageUrl), '保存图片');
    toastError('请传入图片网址');
  }

  copyLink(): void {
    const { customAction, link } = this.args;
    // The opener's own action stands in for saving and copying.
    if (customAction) return runAction(customAction);
    if (has(link)) return logFailure(copyToClipboard(link), '复制链接');
    toastError('请传入网址');
  }

  /** The icons in order; the fifth depends on the kind. */
  targets(): Array<{ icon: string; label: string; run: () => void }> {
    const list = [
      { icon: 'imgs_veskui/微信.png', label: '微信', run: () => this.shareToSession() },
      { icon: 'imgs_veskui/朋友圈.png', label: '朋友圈', run: () => this.shareToTimeline() },
      { icon: 'imgs_veskui/QQ.png', label: 'QQ', run: () => this.shareViaQqTarget() },
    ];
    if (this.args.kind === 'img') list.push({ icon: 'imgs_veskui/保存图片2x.png', label: '保存图片', run: () => this.saveImage() });
    else if (this.args.kind === 'url') list.push({ icon: 'imgs_veskui/复制链接.png', label: '复制链接', run: () => this.copyLink() });
    return list;
  }
}

function runAction(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) logFailure(result, '分享操作');
  } catch (e) {
    consolePrint(`分享操作失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function ShareSheetView({ state }: { state: ShareSheetState }): ReactNode {
  return (
    <div data-testid="share-sheet" style={{ margin: '0 11px 38px', background: '#2c2e3b', borderRadius: 7, paddingTop: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 0' }}>
        {state.targets().map((t) => (
          <div key={t.label} role="button" aria-label={t.label} data-testid="share-target" style={{ width: 55, cursor: 'pointer' }} onClick={t.run}>
            <AppImage url={t.icon} width={55} height={55} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const ShareSheet = {
  /** Stays open after a target was used; a tap outside closes it (the result is then undefined). */
  show(args: ShareSheetArgs = {}): Promise<unknown> {
    const state = new ShareSheetState(args);
    return showSlidePanel(() => <ShareSheetView state={state} />, { tween: slideUpTween(), align: 'bottom' });
  },
};
