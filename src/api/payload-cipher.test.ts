/// <reference types="node" />
import { createDecipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../app/frame/logger';
import { setCipher2 } from '../platform/cipher/cipher2';
import { settings } from '../settings';
import { decryptPayload, encryptPayload, makeSignParams, nowUnixSeconds, secureRandomBelow } from './payload-cipher';

const nodeDecrypt = (b: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(settings.payloadKey), Buffer.from(settings.payloadIv));
  return Buffer.concat([d.update(Buffer.from(b, 'base64')), d.final()]).toString('utf8');
};

afterEach(() => {
  setCipher2(null);
  vi.restoreAllMocks();
});

describe('payload cipher', () => {
  it('round-trips through the settings key and never logs the texts', async () => {
    const sink = vi.spyOn(console, 'log').mockImplementation(() => {});
    const plain = JSON.stringify({ token: 'abc', 名: '值' });
    const sealed = await encryptPayload(plain);
    expect(nodeDecrypt(sealed)).toBe(plain);
    expect(await decryptPayload(sealed)).toBe(plain);
    const logged = sink.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('解密');
    expect(logged).not.toContain(sealed);
    expect(logged).not.toContain('abc');
  });

  it.each([
    [1_700_000_000_999, 1_700_000_000],
    [1_700_000_001_000, 1_700_000_001],
    [999, 0],
  ])('nowUnixSeconds(%i) = %i', (ms, s) => {
    expect(nowUnixSeconds(ms)).toBe(s);
  });

  it('signs "nonce=…&timestamp=…" with the nonce made from timestamp and random digits without a separator', async () => {
    vi.spyOn(logger, 'debugLogSink').mockImplementation(() => {});
    const p = await makeSignParams(
      () => 1_700_000_123_456,
      () => 42,
    );
    expect(Object.keys(p)).toEqual(['timestamp', 'nonce', 'sign']);
    expect(p.timestamp).toBe(1_700_000_123);
    expect(p.nonce).toBe(createHash('md5').update('170000012342').digest('hex'));
    expect(nodeDecrypt(p.sign)).toBe(`nonce=${p.nonce}&timestamp=1700000123`);
  });

  it('draws the random part from crypto.getRandomValues, within range', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    for (let i = 0; i < 50; i++) {
      const n = secureRandomBelow(999_999_999);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(999_999_999);
    }
    expect(spy).toHaveBeenCalled();
  });
});

describe('makeSignParams: the random part of the nonce', () => {
  it.each([
    { draws: [999_999_998], part: '999999998' },
    { draws: [999_999_999], part: '0' },
    // 3 999 999 996 lies in the last, incomplete run of the bound: it is drawn again.
    { draws: [3_999_999_996, 1_999_999_999], part: '1' },
  ])('secure draws $draws give the part $part, below 999999999', async ({ draws, part }) => {
    vi.spyOn(logger, 'debugLogSink').mockImplementation(() => {});
    const queue = [...draws];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      (a as unknown as Uint32Array)[0] = queue.shift()!;
      return a;
    });
    const p = await makeSignParams(() => 1_700_000_123_456);
    expect(queue).toEqual([]);
    expect(p.nonce).toBe(createHash('md5').update(`1700000123${part}`).digest('hex'));
  });
});
