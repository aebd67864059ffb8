/*
 * Checks loading, sending and searching bullet comments against one shared server. The only
 * comment that gets stored goes to film 2, episode 1, while the counts of 99 are read from films 1
 * and 3, so the tests do not upset each other's numbers.
 */
import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';
import { issueToken } from '../lib/session.ts';

const server = serverTestClient();
const { call: api } = server;


describe('danmaku endpoints', () => {
  it('answers an episode\'s list with the twelve keys and without deleted comments', async () => {
    const body = await api('/Movie/Danmuku/load_all', { vod_id: '1', episode: '0' });
    expect(body.code).toBe(0);
    expect(body.data.length).toBe(99);
    // toEqual on the key array fixes the order of the keys as well as their names.
    expect(Object.keys(body.data[0])).toEqual(['id', 'vod_id', 'episode', 'content', 'offset_ms', 'ctime', 'ctime_label', 'user_id', 'pos', 'color', 'font_size', 'is_del']);
    expect(body.data.filter((r: { offset_ms: number }) => r.offset_ms < 10_000).length).toBeGreaterThan(50);
  });

  it('takes a comment only with a session, then lists it with the episode', async () => {
    expect((await api('/Movie/Danmuku/add', { vod_id: '2', episode: '1', offset_ms: '1500', content: '你好' })).code).toBe(-5);
    // The token is issued directly for user 1, skipping the login endpoint; the user_id in the
    // answer below must match it.
    const token = issueToken(1);
    const sent = await api('/Movie/Danmuku/add', { token, vod_id: '2', episode: '1', offset_ms: '1500', content: '你好', pos: 'top', color: '#FF0000', font_size: 'big' });
    expect(sent.data).toMatchObject({ vod_id: 2, episode: 1, offset_ms: 1500, content: '你好', pos: 'top', color: '#FF0000', user_id: 1 });
    const list = await api('/Movie/Danmuku/load_all', { vod_id: '2', episode: '1' });
    expect(list.data.some((r: { id: number }) => r.id === sent.data.id)).toBe(true);
    // The same film's other episode must not show the comment, so lists are kept per film and
    // episode.
    const other = await api('/Movie/Danmuku/load_all', { vod_id: '2', episode: '0' });
    expect(other.data.some((r: { id: number }) => r.id === sent.data.id)).toBe(false);
  });

  it('refuses an empty comment and pages the search list by offset', async () => {
    // Two spaces are trimmed to nothing. With a valid token the refusal is code 1 and not the -5
    // of a missing session.
    expect((await api('/Movie/Danmuku/add', { token: issueToken(1), vod_id: '2', episode: '0', content: '  ' })).code).toBe(1);
    const page = await api('/movie/danmuku/search', { vod_id: '3', episode: '0', page: '0' });
    expect(page.data.pagination.total).toBe(99);
    const offsets = page.data.data.map((r: { offset_ms: number }) => r.offset_ms);
    // The expectation sorts a copy, because sort works in place and would otherwise reorder the
    // very array being checked.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });
});
