// The form in which passwords are sent. The MD5 library comes with the pages
// that send passwords, not with the start-up code.
import { md5Hex } from '../platform/md5/md5';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes: the only form in which passwords are sent. */
export function hashPassword(text: string): string {
  return md5Hex(text);
}
