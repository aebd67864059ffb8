// The WeChat share operations: a web page or a picture to a chat or to Moments.
// Fire and forget: the SDK's answer is not awaited and failures are not reported.
import { logFailure } from '../../app/frame/logger';
import { chatAppShare, type ChatPicture, type ChatScene } from '../../platform/chat-app/chat-app-share';
import { settings } from '../../settings';

const imageSuffix = 'jpeg';

/** The file suffix of every picture handed to WeChat, with its dot. */
export function wechatImageSuffix(suffix: string = imageSuffix): string {
  return suffix.startsWith('.') ? suffix : `.${suffix}`;
}

const network = (url: string): ChatPicture => ({ kind: 'network', url, suffix: wechatImageSuffix() });
const bytes = (data: Uint8Array): ChatPicture => ({ kind: 'bytes', bytes: data, suffix: wechatImageSuffix() });

function sendWebPage(scene: ChatScene, url: string, title: string, description?: string | null, thumbnail?: string | null): void {
  const message = {
    kind: 'webpage' as const,
    webPage: url,
    title,
    description: description ?? url,
    thumbnail: network(thumbnail ?? settings.shareThumbnailUrl),
    scene,
    compressThumbnail: true,
  };
  logFailure(chatAppShare().share(message), '微信分享');
}

function sendImage(scene: ChatScene, picture: ChatPicture): void {
  logFailure(chatAppShare().share({ kind: 'image', image: picture, thumbnail: picture, scene, compressThumbnail: true }), '微信分享');
}

export function shareWebPageToWeChatSession(url: string, title: string, description?: string | null, thumbnail?: string | null): void {
  sendWebPage('session', url, title, description, thumbnail);
}

export function shareWebPageToWeChatTimeline(url: string, title: string, description?: string | null, thumbnail?: string | null): void {
  sendWebPage('timeline', url, title, description, thumbnail);
}

export function shareNetworkImageToWeChatSession(url: string): void {
  sendImage('session', network(url));
}

export function shareNetworkImageToWeChatTimeline(url: string): void {
  sendImage('timeline', network(url));
}

export function shareImageBytesToWeChatSession(data: Uint8Array): void {
  sendImage('session', bytes(data));
}

export function shareImageBytesToWeChatTimeline(data: Uint8Array): void {
  sendImage('timeline', bytes(data));
}
