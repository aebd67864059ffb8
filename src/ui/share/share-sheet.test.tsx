import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingChatAppShare, setChatAppShare, type ChatShareMessage } from '../../platform/chat-app/chat-app-share';
import { toastStore } from '../toast/toast-store';
import { ShareSheetState, type ShareSheetArgs } from './share-sheet';
import { wechatImageSuffix } from './wechat-share';

let chat: RecordingChatAppShare;
let toasts: string[];

beforeEach(() => {
  chat = new RecordingChatAppShare();
  setChatAppShare(chat);
  toasts = [];
  // The stub reads `toasts` when it is called, so `outcome` can assign a new array and still
  // collect the later texts.
  vi.spyOn(toastStore, 'showToast').mockImplementation((_kind, text) => void toasts.push(text));
});

afterEach(() => vi.restoreAllMocks());

/** What one target sent: "webpage <scene> <address>", "image <scene> <url|bytes>" or the toast. */
function outcome(args: ShareSheetArgs, target: 'shareToSession' | 'shareToTimeline' | 'shareViaQqTarget' | 'saveImage' | 'copyLink'): string {
  // One test may call this repeatedly, so leftovers of an earlier call must go: only the first
  // message is read below.
  chat.messages.length = 0;
  toasts = [];
  new ShareSheetState(args)[target]();
  const m: ChatShareMessage | undefined = chat.messages[0];
  // A message takes precedence over toasts; with neither, the result is "nothing", so a silent
  // target cannot pass for an empty text.
  if (!m) return toasts.join('|') || 'nothing';
  if (m.kind === 'webpage') return `webpage ${m.scene} ${m.webPage}`;
  return `image ${m.scene} ${m.image.kind === 'network' ? m.image.url : 'bytes'}`;
}

const bytes = new Uint8Array([1, 2, 3]);

describe('share sheet targets', () => {
  // The rows pin the order of the checks: with kind "url" plus bytes, Moments tests the bytes
  // first and sends the picture, while a chat tests the kind first and sends the link.
  it.each<[string, ShareSheetArgs, Parameters<typeof outcome>[1], string]>([
    ['img: WeChat shares the picture at imageUrl', { kind: 'img', imageUrl: 'http://x/p.png', customAction: () => {} }, 'shareToSession', 'image session http://x/p.png'],
    ['img: Moments shares the picture at imageUrl', { kind: 'img', imageUrl: 'http://x/p.png', customAction: () => {} }, 'shareToTimeline', 'image timeline http://x/p.png'],
    ['img: bytes win over imageUrl in a chat', { kind: 'img', imageUrl: 'http://x/p.png', imageBytes: bytes }, 'shareToSession', 'image session bytes'],
    ['img without picture', { kind: 'img' }, 'shareToSession', '请传入图片网址'],
    ['img: QQ ignores bytes', { kind: 'img', imageBytes: bytes }, 'shareViaQqTarget', '请传入图片网址'],
    ['url with bytes: Moments shares the picture', { kind: 'url', link: 'http://a', imageBytes: bytes }, 'shareToTimeline', 'image timeline bytes'],
    ['url with bytes: WeChat chat shares the link', { kind: 'url', link: 'http://a', imageBytes: bytes }, 'shareToSession', 'webpage session http://a'],
    ['url without link: WeChat shares an empty address', { kind: 'url' }, 'shareToSession', 'webpage session '],
    ['url without link: copy asks for one', { kind: 'url' }, 'copyLink', '请传入网址'],
    ['url: the QQ icon shares to Moments', { kind: 'url', link: 'http://a' }, 'shareViaQqTarget', 'webpage timeline http://a'],
    ['img without picture: save asks for one', { kind: 'img' }, 'saveImage', '请传入图片网址'],
  ])('%s', (_name, args, target, expected) => {
    expect(outcome(args, target)).toBe(expected);
  });

  it('"保存图片" and "复制链接" run customAction instead of their own action; the share targets ignore it', () => {
    const custom = vi.fn();
    const state = new ShareSheetState({ kind: 'img', imageUrl: 'http://x/p.png', link: 'http://a', customAction: custom });
    state.saveImage();
    state.copyLink();
    state.shareToSession();
    // Two calls come from saving and copying; the single chat message comes from `shareToSession`,
    // which never looks at `customAction`.
    expect(custom).toHaveBeenCalledTimes(2);
    expect(chat.messages).toHaveLength(1);
  });

  it.each([
    ['img', ['微信', '朋友圈', 'QQ', '保存图片']],
    ['url', ['微信', '朋友圈', 'QQ', '复制链接']],
    ['other', ['微信', '朋友圈', 'QQ']],
  ])('kind %s shows %j', (kind, labels) => {
    expect(new ShareSheetState({ kind }).targets().map((t) => t.label)).toEqual(labels);
  });

  it('a web page defaults its description to the address, and pictures go with the suffix ".jpeg"', () => {
    new ShareSheetState({ kind: 'url', link: 'http://a', title: 'T' }).shareToSession();
    new ShareSheetState({ kind: 'img', imageUrl: 'http://x/p.png' }).shareToTimeline();
    const [page, picture] = chat.messages;
    // No description is passed by the sheet, so `sendWebPage` falls back to the url.
    expect(page).toMatchObject({ kind: 'webpage', title: 'T', description: 'http://a', compressThumbnail: true });
    expect(picture).toMatchObject({ kind: 'image', image: { suffix: '.jpeg' }, thumbnail: { url: 'http://x/p.png' } });
    expect([wechatImageSuffix('png'), wechatImageSuffix('.png')]).toEqual(['.png', '.png']);
  });
});
