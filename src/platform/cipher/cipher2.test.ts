/// <reference types="node" />
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { CipherError, Cipher2Methods, WebCryptoCipher2 } from './cipher2';

/**
 * Both helpers take the key and IV from settings, as the calls under test do, so any difference in
 * output comes from the cipher code and not from its inputs.
 */
const key = settings.payloadKey;
const iv = settings.payloadIv;
const nodeEncrypt = (t: string) => {
  // Node adds PKCS#7 padding by default, so its base64 output can be compared with the channel's
  // character for character.
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(t, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([d.update(Buffer.from(b, 'base64')), d.final()]).toString('utf8');
};

describe('WebCryptoCipher2', () => {
  const c = new WebCryptoCipher2();

  // The lengths probe the padding: the empty text still encrypts to one 16-byte block, and the
  // 16-byte text grows to 32 because a full block of padding is added.
  it.each(['', '{"a":1}', '你好，世界 '.repeat(50), 'exactly16bytes!!'])('round-trips and matches Node aes-128-cbc for %j', async (text) => {
    const enc = await c.invoke(Cipher2Methods.encrypt, { data: text, key, iv });
    expect(enc).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(enc)).toBe(text);
    expect(await c.invoke(Cipher2Methods.decrypt, { data: nodeEncrypt(text), key, iv })).toBe(text);
  });

  // Each row stops at a different check: "***" fails the base64 alphabet, "abc" decodes to 3 bytes
  // and fails the block length, and the empty text passes the alphabet but has no block.
  it.each([
    ['not base64', '***'],
    ['a partial block', Buffer.from('abc').toString('base64')],
    ['empty', ''],
  ])('fails with a CipherError on %s', async (_, data) => {
    await expect(c.invoke(Cipher2Methods.decrypt, { data, key, iv })).rejects.toBeInstanceOf(CipherError);
  });

  it('fails on the wrong key (bad padding) and on a key that is not 16 bytes', async () => {
    const enc = nodeEncrypt('{"secret":true}');
    await expect(c.invoke(Cipher2Methods.decrypt, { data: enc, key: 'aaaaaaaaaaaaaaaa', iv })).rejects.toBeInstanceOf(CipherError);
    await expect(c.invoke(Cipher2Methods.encrypt, { data: 'x', key: 'short', iv })).rejects.toBeInstanceOf(CipherError);
  });
});
