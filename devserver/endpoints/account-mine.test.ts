import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient();
const { call } = server;


describe('my-tab counters', () => {
  it('answers 0 unread replies without a login and the unread summary only with one', async () => {
    expect(await call('/Movie/Gbook/unreaded_reply_cnt')).toMatchObject({ code: 0, data: 0 });
    expect((await call('/message/message/summary_unread')).code).toBe(-5);
    const pwd = createHash('md5').update('123456').digest('hex');
    const token = (await call('/movie/user/account_login', { account: '13800000000', pwd })).data.access_token.token;
    const r = await call('/message/message/summary_unread', { token });
    expect(r.code).toBe(0);
    expect(Object.values(r.data).every((n) => Number.isInteger(n))).toBe(true);
  });
});
