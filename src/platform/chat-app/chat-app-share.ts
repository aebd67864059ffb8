// Sharing through the chat-app (WeChat) open-platform SDK: a web page or a
// picture to a chat or to Moments. The share's answer is neither awaited nor read.

import { PlatformSlot } from '../platform-slot';

export type ChatScene = 'session' | 'timeline';

/** A picture handed to the SDK: a network address or encoded bytes, with its file suffix. */
export type ChatPicture = { kind: 'network'; url: string; suffix: string } | { kind: 'bytes'; bytes: Uint8Array; suffix: string };

export type ChatShareMessage =
  | { kind: 'webpage'; webPage: string; title: string; description: string; thumbnail: ChatPicture; scene: ChatScene; compressThumbnail: boolean }
  | { kind: 'image'; image: ChatPicture; thumbnail: ChatPicture; scene: ChatScene; compressThumbnail: boolean };

export interface ChatAppShare {
  share(message: ChatShareMessage): Promise<boolean>;
}

const chatAppShareSlot = new PlatformSlot<ChatAppShare>(() => new BrowserChatAppShare());

export const chatAppShare = chatAppShareSlot.get;
export const setChatAppShare = chatAppShareSlot.set;

declare global {
  interface Window {
    /** What the browser stand-in was last asked to share, described (pictures by kind and size). */
    __vodLastChatShare?: Record<string, unknown>;
  }
}

/** A browser has no chat app: it keeps the last message (developer builds can look at it) and answers false. */
export class BrowserChatAppShare implements ChatAppShare {
  last: ChatShareMessage | undefined;

  share(message: ChatShareMessage): Promise<boolean> {
    this.last = message;
    if (typeof window !== 'undefined') window.__vodLastChatShare = describe(message);
    return Promise.resolve(false);
  }
}

function describe(m: ChatShareMessage): Record<string, unknown> {
  const pic = (p: ChatPicture) => (p.kind === 'network' ? { kind: 'network', url: p.url, suffix: p.suffix } : { kind: 'bytes', size: p.bytes.length, suffix: p.suffix });
  return m.kind === 'webpage'
    ? { kind: m.kind, scene: m.scene, webPage: m.webPage, title: m.title, description: m.description, thumbnail: pic(m.thumbnail) }
    : { kind: m.kind, scene: m.scene, image: pic(m.image) };
}

/** Test double. */
export class RecordingChatAppShare implements ChatAppShare {
  readonly messages: ChatShareMessage[] = [];

  share(message: ChatShareMessage): Promise<boolean> {
    this.messages.push(message);
    return Promise.resolve(true);
  }
}
