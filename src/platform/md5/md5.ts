// MD5 (RFC 1321). Web Crypto has none, so a small well-kept library does it.
import { md5 } from 'js-md5';

/** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5(text);
}
