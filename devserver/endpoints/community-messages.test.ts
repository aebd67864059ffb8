/*
 * Checks messages, the guestbook and the article refusal through the shared test client. Replies
 * depend on who is logged in, so a local login helper takes an account number and the guestbook
 * case holds two tokens at once. Each write is judged by listing again afterwards, not by its own
 * reply alone.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';

const server = serverTestClient({ reset: true });
const { call } = server;


/**
 * Login takes the password as an MD5 hex digest, not as plain text.
 */
const pwd = createHash('md5').update('123456').digest('hex');
const login = async (account: string): Promise<string> => (await call('/movie/user/account_login', { account, pwd })).data.access_token.token;

describe('messages and the guestbook', () => {
  it('needs a login, and "全部已读" of one kind leaves the other kinds unread', async () => {
    expect((await call('/Message/Message/search', { kind: 'system' })).code).toBe(-5);
    const token = await login('13800000000');
    expect((await call('/Message/Message/set_all_read', { token, kind: 'system' })).code).toBe(0);
    const system = (await call('/Message/Message/search', { token, kind: 'system' })).data.data as Array<{ is_read: number }>;
    const task = (await call('/Message/Message/search', { token, kind: 'task' })).data.data as Array<{ is_read: number }>;
    // every also passes on an empty list, while the some below needs at least one unread task
    // message.
    expect(system.every((m) => m.is_read === 1)).toBe(true);
    expect(task.some((m) => m.is_read === 0)).toBe(true);
    const centre = (await call('/Message/Message/main2', { token })).data;
    expect(centre.system.cnt).toBe(0);
    expect(centre.task.cnt).toBeGreaterThan(0);
  });

  it('adds, removes and clears only the caller\'s own entries', async () => {
    const mine = await login('13800000000');
    const other = await login('13900000000');
    const added = (await call('/movie/Gbook/add', { token: mine, content: '求更新', contact: 'qq 123' })).data;
    // The contact has no field of its own in this reply: it is appended to the content on a new
    // line behind a label.
    expect(added.gbook_content).toBe('求更新\n[联系方式] qq 123');
    const ids = async (token: string) => ((await call('/movie/Gbook/search', { token })).data.data as Array<{ gbook_id: number }>).map((g) => g.gbook_id);
    expect(await ids(mine)).toContain(added.gbook_id);
    // The reply is left unchecked on purpose of the test's rule: what counts is that the entry is
    // still listed for its owner.
    await call('/movie/Gbook/rm_one', { token: other, gbook_id: String(added.gbook_id) });
    expect(await ids(mine)).toContain(added.gbook_id);
    await call('/movie/Gbook/clean_my', { token: mine });
    expect(await ids(mine)).toEqual([]);
    // Nothing is added for the second account here, so the demo data must already give it an
    // entry.
    expect((await ids(other)).length).toBeGreaterThan(0);
  });

  it('answers an unknown article with a refusal', async () => {
    expect((await call('/Movie/Art/info', { id: '999999' })).code).toBe(1);
  });
});
