/*
 * Draws the tab strips of two community pages and taps a circle on a third, against a fake API. A
 * test registers its replies on the shared env first, then mounts a page state, renders what the
 * state builds, and reads either the indicator's inline style or the routes pushed. The env is
 * made anew before each test and torn down after it, so replies and pushes do not carry over.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../api/fake-api.test-helper';
import * as logger from '../../app/frame/logger';
import { mountState } from '../../app/frame/state-harness';
import { setUpCommentTest, tearDownCommentTest, type CommentTestEnv } from '../comments/comments.test-helper';
import { CircleTabState } from './circle-tab';
import { MomentDetailPageState } from './moment-detail-page-state';
import { MomentHomePageState } from './moment-home-page-state';

let env: CommentTestEnv;
/**
 * The total defaults to the number of items, so page([]) reports 0 and a list of one reports 1.
 */
const page = (items: unknown[] = [], total = items.length) => okReply({ data: items, pagination: { total, page: 0, size: 10 } });

beforeEach(() => {
  env = setUpCommentTest(true);
});
afterEach(() => {
  cleanup();
  tearDownCommentTest();
});

/** The indicator's box as drawn: jsdom lays every label out 0 wide at the strip's left edge. */
function indicatorBox(view: ReturnType<typeof render>) {
  // parseFloat drops the unit, so "-23px" reads as -23; a style that was not set gives NaN and
  // fails the comparison.
  const el = view.getByTestId('tab-indicator') as HTMLElement;
  return { left: parseFloat(el.style.left), top: parseFloat(el.style.top), width: parseFloat(el.style.width), height: parseFloat(el.style.height) };
}

describe('tab strips of the community pages', () => {
  it('the community home strip is 22 high, its picture centred 7 above the strip bottom', async () => {
    env.api.on('/Moment/Moment/search', page([]));
    env.api.on('/Cate/Cate/tree', okReply([]));
    const m = mountState(new MomentHomePageState(), { props: {} });
    m.state.indicatorPicture.image = new Image();
    const view = render(<>{m.state.build()}</>);
    expect((view.getByTestId('moment-home-tabs') as HTMLElement).style.height).toBe('22px');
    // A 46 wide picture centred on a label at 0 starts at 0 - 23 = -23. Its centre lies at 22 - 7
    // = 15, so its top is 15 - 3 = 12.
    expect(indicatorBox(view)).toEqual({ left: -23, top: 12, width: 46, height: 6 });
    m.unmount();
  });

  it('the moment page comment tab draws its picture from the bottom left of the label, 5 left and 7 up, and logs "in offset "', async () => {
    env.api.on('/Moment/Moment/info', okReply({ id: 205, content: '你好', comment_cnt: 1 }));
    env.api.on('/Comment/Comment/search_by_ent', page([{ id: 1, content: '好看' }]));
    const m = mountState(new MomentDetailPageState(), { args: { id: 205 } });
    // Runs the pending timers and promises, so the replies are in before the header is built.
    await vi.advanceTimersByTimeAsync(10);
    m.state.indicatorPicture.image = new Image();
    const lines: string[] = [];
    // The spy has to be in place before the render, which is what logs the line.
    vi.spyOn(logger, 'consolePrint').mockImplementation((t: string) => void lines.push(t));
    const view = render(<>{m.state.buildHeader()}</>);
    // The strip is 48 high: the bottom left point is (0, 48).
    expect(indicatorBox(view)).toEqual({ left: -5, top: 41, width: 46, height: 6 });
    expect(lines.some((l) => l.startsWith('in offset 46, toh:6 0 48'))).toBe(true);
    m.unmount();
  });

  it('a circle tap opens its page with its id as "cate_id"', async () => {
    env.api.on('/Cate/Cate/tree', okReply([{ id: 3, name: '追剧圈' }, { id: 7, name: '动漫圈' }]));
    const m = mountState(new CircleTabState(), { props: {} });
    await vi.advanceTimersByTimeAsync(10);
    const view = render(<>{m.state.build()}</>);
    fireEvent.click(view.getByText('动漫圈'));
    // Comparing the whole list also proves that one tap pushes one route.
    expect(env.pushed).toEqual([['/QuanziDetail', { cate_id: 7 }]]);
    m.unmount();
  });
});
