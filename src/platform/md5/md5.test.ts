/// <reference types="node" />
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  // The samples go beyond ASCII and beyond one 64-byte MD5 block, so the UTF-8 encoding and the
  // chaining of blocks are both compared.
  it.each(['', 'abc', '1700000000' + '42', '密码123', 'a'.repeat(1000), '😀 emoji\n'])('matches node:crypto for %j', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('gives 32 lower-case hex digits', () => {
    expect(md5Hex('x')).toMatch(/^[0-9a-f]{32}$/);
  });
});
