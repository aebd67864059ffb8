/*
 * Tests when the two film comment lists ask the server and with which query. Both states are
 * mounted without their views against a fake API that records requests, and time is advanced by
 * hand so pending loads can finish. The review list must reload on a CommentPostedEvent, while the
 * discussion tab must wait for an explicit refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { mountState } from '../../app/frame/state-harness';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from './comments.test-helper';
import { FilmDiscussionTabState } from './film-discussion-tab';
import { FilmReviewListState } from './film-review-list';

let env: CommentTestEnv;
beforeEach(() => {
  env = setUpCommentTest(false);
  // Every search gets the same two comments with a total of 2, so the request count is what tells
  // the loads apart.
  env.api.on('/Movie/Comment/search', okReply({ data: [{ comment_id: 1 }, { comment_id: 2 }], pagination: { total: 2 } }));
});
afterEach(tearDownCommentTest);

/**
 * Queries of the comment searches in the order sent; index 0 is the load made at mount.
 */
const searches = () => env.api.seen.filter((r) => r.path === '/Movie/Comment/search').map((r) => r.query);

describe('FilmReviewListState', () => {
  it('first asks without an order while "按最新" is active; a posted comment reloads in the chosen order', async () => {
    const m = mountState(new FilmReviewListState(), { props: { filmId: '9' } });
    await vi.advanceTimersByTimeAsync(10);
    expect(searches()[0]).toMatchObject({ vod_id: '9', page: '0' });
    // The bar shows "new" although no order was sent: orderBy falls back to it.
    expect(searches()[0].orderby).toBeUndefined();
    expect(m.state.orderBy).toBe('new');
    await m.state.sortBy('hot');
    expect(m.state.orderBy).toBe('hot');
    appEventBus.emit(new CommentPostedEvent());
    await vi.advanceTimersByTimeAsync(10);
    // Index 1 comes from sortBy and index 2 from the event, so the reload kept the chosen order.
    expect(searches().slice(1).map((q) => q.orderby)).toEqual(['hot', 'hot']);
    expect(searches()[2]).toMatchObject({ vod_id: '9', page: '0' });
    expect(m.state.loader.items).toHaveLength(2);
    m.unmount();
    // Disposed: the list no longer listens.
    appEventBus.emit(new CommentPostedEvent());
    await vi.advanceTimersByTimeAsync(10);
    // Still the mount, the sort and the first event; the event after unmount added nothing.
    expect(searches()).toHaveLength(3);
  });
});

describe('FilmDiscussionTabState', () => {
  it('loads the film\'s comments at creation and does not follow app events', async () => {
    const m = mountState(new FilmDiscussionTabState(), { props: { filmId: '1' } });
    await vi.advanceTimersByTimeAsync(10);
    expect(searches()).toEqual([expect.objectContaining({ vod_id: '1', page: '0' })]);
    appEventBus.emit(new CommentPostedEvent());
    await vi.advanceTimersByTimeAsync(10);
    // The event left the count at one; the refresh below makes it two.
    expect(searches()).toHaveLength(1);
    await m.state.loader.refresh();
    expect(searches()).toHaveLength(2);
    m.unmount();
  });
});
