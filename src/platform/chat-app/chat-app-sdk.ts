// The chat-app (WeChat) open-platform SDK: registration of the app id at
// start-up. Sharing goes through the same SDK but belongs to the features that share.

import { PlatformSlot } from '../platform-slot';

export interface ChatAppRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  /** iOS universal link; "" for none. */
  universalLink: string;
}

export interface ChatAppSdk {
  /** Answers whether the SDK took the registration. */
  register(registration: ChatAppRegistration): Promise<boolean>;
}

const chatAppSdkSlot = new PlatformSlot<ChatAppSdk>(() => new BrowserChatAppSdk());

export const chatAppSdk = chatAppSdkSlot.get;
export const setChatAppSdk = chatAppSdkSlot.set;

/** A browser has no chat app to register with: it keeps the registration and answers false. */
export class BrowserChatAppSdk implements ChatAppSdk {
  registration: ChatAppRegistration | undefined;

  register(registration: ChatAppRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return Promise.resolve(false);
  }
}

/** Test double. */
export class RecordingChatAppSdk implements ChatAppSdk {
  readonly registrations: ChatAppRegistration[] = [];
  answer = true;

  register(registration: ChatAppRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return Promise.resolve(this.answer);
  }
}
