// The "cipher2" channel: AES-128-CBC with PKCS#7 padding over texts. The
// plain side is UTF-8 text, the cipher side base64, as the server writes it.
// In the browser Web Crypto does the work; a native plugin can stand in.

import { PlatformSlot } from '../platform-slot';

export const Cipher2Methods = {
  decrypt: 'Decrypt_AesCbc128Padding7',
  encrypt: 'Encrypt_AesCbc128Padding7',
} as const;

export type Cipher2Method = (typeof Cipher2Methods)[keyof typeof Cipher2Methods];

export interface Cipher2Args {
  data: string;
  key: string;
  iv: string;
}

export interface Cipher2 {
  invoke(method: Cipher2Method, args: Cipher2Args): Promise<string>;
}

/** A failure of the channel (bad key, cipher text that does not decrypt, unknown method). */
export class CipherError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CipherError';
  }
}

const utf8 = new TextEncoder();
/**
 * With fatal set, malformed bytes make decode throw instead of turning into replacement
 * characters, so garbage that happens to pass the padding check is still reported.
 */
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // The bytes are spread as call arguments, and engines limit how many a call may take, so they go
  // in slices of 32768. 70000 bytes take three calls: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Line breaks and blanks inside the base64 are dropped before checking. The check runs ahead of
  // atob so that bad text fails as a CipherError and not as a DOMException.
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) throw new CipherError('密文不是有效的 base64');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Counts UTF-8 bytes, not characters: 16 ASCII letters pass, while six Chinese characters make 18
 * bytes and are refused.
 */
function block16(text: string, what: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8.encode(text);
  if (bytes.length !== 16) throw new CipherError(`${what} 须为 16 字节`);
  return bytes;
}

export class WebCryptoCipher2 implements Cipher2 {
  /**
   * Holds the import promises rather than finished keys, so calls that overlap on the same key
   * text share one import. A key of the wrong length throws in block16 before anything is stored.
   */
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  private key(key: string): Promise<CryptoKey> {
    let k = this.keys.get(key);
    if (!k) {
      k = this.subtle.importKey('raw', block16(key, 'key'), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
      this.keys.set(key, k);
    }
    return k;
  }

  async invoke(method: Cipher2Method, args: Cipher2Args): Promise<string> {
    const iv = block16(args.iv, 'iv');
    if (method === Cipher2Methods.encrypt) {
      const out = await this.subtle.encrypt({ name: 'AES-CBC', iv }, await this.key(args.key), utf8.encode(args.data));
      return toBase64(new Uint8Array(out));
    }
    if (method === Cipher2Methods.decrypt) {
      const bytes = fromBase64(args.data);
      // Padded CBC output is at least one block and always whole blocks, so 0 or 20 bytes cannot
      // be valid and are refused before Web Crypto is asked.
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new CipherError('密文长度无效');
      let plain: ArrayBuffer;
      try {
        // The key is prepared inside the try, so here a key of the wrong length surfaces as the
        // decryption error with the length error as its cause; when encrypting, the length error
        // reaches the caller directly.
        plain = await this.subtle.decrypt({ name: 'AES-CBC', iv }, await this.key(args.key), bytes);
      } catch (e) {
        throw new CipherError('解密失败', { cause: e });
      }
      try {
        return utf8Strict.decode(plain);
      } catch (e) {
        throw new CipherError('解密结果不是 UTF-8 文本', { cause: e });
      }
    }
    // The type rules this out for checked callers; it catches a method name that was cast or came
    // from untyped code.
    throw new CipherError(`未知方法: ${String(method)}`);
  }
}

/** Test double: records the calls and answers with a given function (or fails). */
export class RecordingCipher2 implements Cipher2 {
  readonly calls: Array<{ method: Cipher2Method; args: Cipher2Args }> = [];
  constructor(private readonly answer: (method: Cipher2Method, args: Cipher2Args) => string | Promise<string>) {}

  async invoke(method: Cipher2Method, args: Cipher2Args): Promise<string> {
    // The arguments are copied, so a caller that changes its object later does not alter the
    // record. The call is recorded before the answer runs, so failing calls are kept too.
    this.calls.push({ method, args: { ...args } });
    return this.answer(method, args);
  }
}

const cipher2Slot = new PlatformSlot<Cipher2>(() => new WebCryptoCipher2());

export const cipher2 = cipher2Slot.get;
export const setCipher2 = cipher2Slot.set;
