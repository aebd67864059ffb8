/*
 * Drives HomeCatalog and parseHomeData against a fake API that answers by path and records the
 * requests it sees. Some cases build their own catalogue, others take the shared one, which is
 * dropped after each case so that its lists and loaded flag don't carry over. Together they pin
 * down that the two lists change together or not at all, that overlapping loads share one request,
 * and that leadCover looks at the first tab only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../api/api-error';
import { fakeApiForTests, okReply } from '../../api/fake-api.test-helper';
import { JsonDecodeError } from '../../api/model/base-model';
import { HomeCatalog, parseHomeData } from './home-catalog';

const api = fakeApiForTests({ token: 't1' });

/**
 * The first type_extend arrives as JSON text and the second topic group has no top_vod, so one
 * reply exercises both the decoding and the default lead film.
 */
const HOME = {
  cates: [
    { type_id: 1, type_name: '电影', type_extend: '{"area":"大陆,香港"}', vod_list: [] },
    { type_id: 2, type_name: '剧集', type_extend: '' },
  ],
  topic_cates: [
    { topic_type: '推荐', topics: [{ topic_id: 1, topic_name: '本周热映', vods: [{ vod_id: 9 }] }], top_vod: { vod_id: 9, vod_name: '长街旧事' } },
    { topic_type: '综艺', topics: [] },
  ],
};

describe('HomeCatalog.load', () => {
  it('asks "/movie/movie/home" as a session request and fills both lists', async () => {
    api.on('/movie/movie/home', okReply(HOME));
    const home = new HomeCatalog();
    await home.load();
    expect(api.seen[0].path).toBe('/movie/movie/home');
    // The token handed to fakeApiForTests comes back in the query, which shows the request went
    // out with the session.
    expect(api.seen[0].query.token).toBe('t1');
    expect(home.cates.map((c) => c.type_name)).toEqual(['电影', '剧集']);
    expect(home.cates[0].type_extend.area).toBe('大陆,香港');
    expect(home.topic_cates.map((g) => g.topic_type)).toEqual(['推荐', '综艺']);
    expect(home.topic_cates[0].topics[0].vods[0].vod_id).toBe(9);
    // A group without a lead film still has one.
    expect(home.topic_cates[1].top_vod?.vod_id).toBe(0);
  });

  it('gives new list objects on every load', async () => {
    api.on('/movie/movie/home', okReply(HOME));
    const home = new HomeCatalog();
    await home.load();
    const [cates, groups] = [home.cates, home.topic_cates];
    await home.load();
    // toBe compares identity, so refilling the old arrays in place would fail here even though the
    // contents are equal.
    expect(home.cates).not.toBe(cates);
    expect(home.topic_cates).not.toBe(groups);
    expect(cates).toHaveLength(2);
  });

  // Each row breaks one part of the reply. The second matters most: its cates are good and only
  // topic_cates is bad, so it would catch a load that assigned cates before the topic groups had
  // been read.
  it.each([
    ['"cates" is malformed', { ...HOME, cates: [{ type_extend: { area: 1 } }] }],
    ['"topic_cates" is malformed', { ...HOME, topic_cates: [null] }],
    ['"topic_cates" is not a list', { ...HOME, topic_cates: {} }],
    ['"data" is not an object', [HOME]],
  ])('keeps both earlier lists when %s', async (_what, data) => {
    api.on('/movie/movie/home', okReply(HOME));
    const home = new HomeCatalog();
    await home.load();
    const [cates, groups] = [home.cates, home.topic_cates];
    api.on('/movie/movie/home', okReply(data));
    await expect(home.load()).rejects.toBeInstanceOf(JsonDecodeError);
    expect(home.cates).toBe(cates);
    expect(home.topic_cates).toBe(groups);
  });

  it('passes a refused reply on as the client error, lists unchanged', async () => {
    // Expecting ApiError rather than JsonDecodeError shows that the refusal is raised before
    // parseHomeData gets to see the null data.
    api.on('/movie/movie/home', { code: 1, msg: '服务维护中', data: null });
    const home = new HomeCatalog();
    await expect(home.load()).rejects.toBeInstanceOf(ApiError);
    expect([home.cates, home.topic_cates]).toEqual([[], []]);
  });
});

describe('the shared catalogue', () => {
  // Counts home requests only. The exact totals below depend on the fake starting each case with
  // an empty request record.
  const homeCalls = () => api.paths().filter((p) => p === '/movie/movie/home').length;
  afterEach(() => HomeCatalog.resetShared());

  it('is one catalogue for every page of the run', () => {
    expect(HomeCatalog.shared()).toBe(HomeCatalog.shared());
  });

  it('sends one request for loads asked while one runs, and none for a page that only needs it loaded', async () => {
    api.on('/movie/movie/home', okReply(HOME));
    const home = HomeCatalog.shared();
    // None of the three calls is awaited before the next. The first sets the running promise;
    // ensureLoaded finds loaded still false and falls through to load, which returns that same
    // promise, as does the third call.
    const first = home.load();
    const second = home.ensureLoaded();
    const third = home.load();
    await Promise.all([first, second, third]);
    expect(homeCalls()).toBe(1);
    await home.ensureLoaded();
    expect(homeCalls()).toBe(1);
    expect(home.cates.map((c) => c.type_name)).toEqual(['电影', '剧集']);
    // A reload (pull to refresh) asks again.
    await home.load();
    expect(homeCalls()).toBe(2);
  });

  it('loads again after a failed load', async () => {
    api.on('/movie/movie/home', { code: 1, msg: '服务维护中', data: null });
    const home = HomeCatalog.shared();
    // The failed fetch never reaches the line that sets loaded, and its finally clears the running
    // promise, so the next ensureLoaded sends a new request: one failed plus one good makes 2.
    await expect(home.ensureLoaded()).rejects.toBeInstanceOf(ApiError);
    expect(home.loaded).toBe(false);
    api.on('/movie/movie/home', okReply(HOME));
    await home.ensureLoaded();
    expect(homeCalls()).toBe(2);
    expect(home.loaded).toBe(true);
  });
});

describe('parseHomeData', () => {
  it('reads missing lists as empty', () => {
    expect(parseHomeData({})).toEqual({ cates: [], topic_cates: [] });
  });
});

describe('HomeCatalog.leadCover', () => {
  // Called without an argument it leaves top_vod undefined. The model then supplies an empty film
  // with vod_id 0, which leadCover treats as no lead film, without moving on to the second tab's
  // cover.
  const group = (top_vod?: Record<string, unknown>) => ({ topic_type: '推荐', topics: [], top_vod });
  it.each([
    ['the first tab has a lead film', [group({ vod_id: 9, vod_pic: 'https://x.example/9.jpg' }), group({ vod_id: 3, vod_pic: 'https://x.example/3.jpg' })], 'https://x.example/9.jpg'],
    ['the first tab has none (an empty film)', [group(), group({ vod_id: 3, vod_pic: 'https://x.example/3.jpg' })], null],
    ['the lead film has no cover', [group({ vod_id: 9, vod_pic: '' })], null],
    ['there are no tabs', [], null],
  ])('%s', async (_, topic_cates, cover) => {
    api.on('/movie/movie/home', okReply({ cates: [], topic_cates }));
    const home = new HomeCatalog();
    await home.load();
    expect(home.leadCover()).toBe(cover);
  });
});
