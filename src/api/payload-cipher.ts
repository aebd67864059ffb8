// Encrypted reply payloads and the signed reward claim, over the "cipher2"
// channel with the payload key and IV from the settings. Payloads and cipher
// texts are never logged, only their lengths.

import { debugLogSink } from '../app/frame/logger';
import { cipher2, Cipher2Methods } from '../platform/cipher/cipher2';
import { settings } from '../settings';

export async function decryptPayload(text: string): Promise<string> {
  const plain = await cipher2().invoke(Cipher2Methods.decrypt, { data: text, key: settings.payloadKey, iv: settings.payloadIv });
  debugLogSink(`\t\t解密 :${text.length} 字符 => ${plain.length} 字符`);
  return plain;
}

export async function encryptPayload(text: string): Promise<string> {
  const sealed = await cipher2().invoke(Cipher2Methods.encrypt, { data: text, key: settings.payloadKey, iv: settings.payloadIv });
  debugLogSink(`\t\t加密 :${text.length} 字符 => ${sealed.length} 字符`);
  return sealed;
}

/** Whole seconds since the Unix epoch, truncated. */
export function nowUnixSeconds(nowMs: number = Date.now()): number {
  return Math.trunc(Math.trunc(nowMs) / 1000);
}

/** A uniform random integer in [0, bound) from the platform's secure generator. */
export function secureRandomBelow(bound: number): number {
  const buf = new Uint32Array(1);
  // Rejection sampling keeps it uniform; 2^32 is a multiple of nothing useful here.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
}

export interface SignParams {
  timestamp: number;
  nonce: string;
  sign: string;
}

/** {timestamp, nonce, sign} for "/movie/user/reward_vip". */
export async function makeSignParams(
  now: () => number = Date.now,
  random: () => number = () => secureRandomBelow(999_999_999),
): Promise<SignParams> {
  const timestamp = nowUnixSeconds(now());
  const { md5Hex } = await import('../platform/md5/md5');
  const nonce = md5Hex(`${timestamp}${random()}`);
  const sign = await encryptPayload(`nonce=${nonce}&timestamp=${timestamp}`);
  return { timestamp, nonce, sign };
}
