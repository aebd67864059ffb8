/*
 * Checks that secrets stay out of parameter maps, query texts and reply bodies, running one key
 * list through all three maskers. Further cases pin what must stay readable and how text that
 * JSON.parse rejects is handled. The last case follows a token through urlWithQuery into both the
 * returned address and the console.log calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { maskParams, maskQueryText, maskReplyText } from './log-mask';
import { urlWithQuery } from './query-string';

const SECRETS = ['token', 'pwd', 'new_pwd', 'card_pwd', 'code', 'user_pwd', 'user_question', 'user_answer', 'sign', 'access_token'];

describe('log masking', () => {
  it.each(SECRETS)('masks "%s" in parameter maps, query texts and reply bodies', (key) => {
    expect(JSON.stringify(maskParams({ [key]: 'S3CRET', keep: 'v' }))).toBe(`{"${key}":"***","keep":"v"}`);
    expect(maskQueryText(`https://h/p?a=1&${key}=S3CRET&b=2`)).toBe(`https://h/p?a=1&${key}=***&b=2`);
    const body = maskReplyText(JSON.stringify({ code: 0, data: { user: { [key]: 'S3CRET' }, list: [{ [key]: 'S3CRET' }] } }));
    expect(body).not.toContain('S3CRET');
  });

  it('keeps the envelope code readable, bare keys bare, and masks nested map entries', () => {
    expect(maskReplyText('{"code":-5,"msg":"x","data":{"code":"1234"}}')).toBe('{"code":-5,"msg":"x","data":{"code":"***"}}');
    expect(maskQueryText('/p?appversion&token&area_key')).toBe('/p?appversion&token&area_key');
    // The key decodes to pwd[old] and is cut at the bracket to pwd, so it counts as secret; x=pwd
    // stays because only keys are compared.
    expect(maskQueryText('/p?pwd%5Bold%5D=a&x=pwd')).toBe('/p?pwd%5Bold%5D=***&x=pwd');
    expect(maskParams({ token: null })).toEqual({ token: null });
  });

  it('logs an encrypted payload by its length only', () => {
    expect(maskReplyText('{"code":0,"crypt":"aes128","data":"QUJDREVGR0g="}')).toBe('{"code":0,"crypt":"aes128","data":"<密文 12 字符>"}');
  });

  it('masks secrets in a body that is cut off or not JSON', () => {
    // JSON.parse throws on this text, so the pattern masker runs. It skips "access_token", whose
    // value opens with a brace, and still catches the inner "token" pair.
    const cut = '{"code":0,"data":{"access_token":{"token":"S3CRET","exp';
    expect(maskReplyText(cut)).not.toContain('S3CRET');
    expect(maskReplyText('token=S3CRET&x=1')).toBe('token=***&x=1');
  });

  it('urlWithQuery merges the address query with the kept parameters and masks them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const url = urlWithQuery('https://h/server/app.php/p?x=1&token=OLD', { token: 'S3CRET', n: 2, list: [1], m: { a: 1 } });
    expect(url).toBe('https://h/server/app.php/p?x=1&token=%2A%2A%2A&n=2');
    expect(log.mock.calls.map((c) => String(c[0])).join('')).not.toContain('S3CRET');
    log.mockRestore();
  });
});
