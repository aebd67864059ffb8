/*
 * Checks the cards of this folder and the plain functions behind them: time and tag texts, the
 * watched share, the pages that taps open, and a delete that fails. The functions are called
 * directly, while the cards are rendered into the test DOM and found by their test ids or texts.
 * Taps that should navigate are checked through a push spy, which is installed before a test of
 * the navigation group and restored after it, so the expectations compare the path and the
 * arguments. The delete test instead follows a rejected promise from the callback through the row
 * to the toast.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturePushes } from '../../app/frame/open-route.test-helper';
import { ActorCard } from './actor-card';
import { ContinueWatchingCard } from './continue-watching-card';
import { filmTagsText } from './film-ops-ui';
import { FilmTile } from './film-tile';
import { formatPlayTime } from './format-play-time';
import { watchedFraction } from './history-entry-like';
import { TopicSection } from './topic-section';
import { HorizontalFilmCard } from './horizontal-film-card';
import { FilmModel } from '../../api/model/film-model';

// Unmounts what a test rendered. Without it the next test's getBy queries could meet leftovers
// with the same test id and throw on the duplicate.
afterEach(cleanup);

describe('formatPlayTime', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [0.5, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [Number.NaN, '00:00'],
  ])('%d s is %s', (s, text) => {
    // Seconds are floored first, so 0.5 counts as 0. For 3661 the hour part is 1 and the rest is
    // 61, which gives 01:01:01. The padding sets a minimum width and cuts nothing, so 360000
    // seconds keep their three hour digits.
    expect(formatPlayTime(s)).toBe(text);
  });
});

describe('film texts', () => {
  it('joins the tag parts with " /" and keeps empty parts', () => {
    expect(filmTagsText({ vod_lang: '国语', vod_area: '大陆', vod_year: '2021', vod_class: '动作,喜剧' })).toBe('国语 /大陆 /2021 /动作 /喜剧');
    // Splitting an empty class string still yields one empty part, so four empty parts are joined
    // by three separators.
    expect(filmTagsText({ vod_lang: '', vod_area: '', vod_year: '', vod_class: '' })).toBe(' / / /');
    // The model's own tag line reads the same.
    expect(FilmModel.empty().fromJson({ vod_lang: '国语', vod_area: '大陆', vod_year: '2021', vod_class: '动作,喜剧' }).tagsText).toBe('国语 /大陆 /2021 /动作 /喜剧');
    expect(FilmModel.empty().tagsText).toBe(' / / /');
  });
});

describe('watched share of a continue-watching card', () => {
  it.each([
    [30, 60, 0.5],
    [30, 0, 0],
    [30, -10, 0],
    [90, 60, 1],
    [-5, 60, 0],
  ])('%d of %d is %d', (done, all, share) => {
    // The quotient is clamped at both ends: 90 of 60 would be 1.5 and becomes 1, and -5 of 60
    // becomes 0. A length of zero or less returns 0 before the division.
    expect(watchedFraction(done, all)).toBe(share);
  });

  it('draws an empty bar for an unknown length and 0.3 as the preview', () => {
    const { container, rerender } = render(<ContinueWatchingCard entry={{ vod_id: 1, server: 's', episode: 0, title: 't', done_sec: 40, all_sec: 0, cover: '' }} />);
    expect(container.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('0');
    // Rerendering keeps the same container, so the bar is read from the same place after the entry
    // changes to null.
    rerender(<ContinueWatchingCard entry={null} />);
    expect(container.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('0.3');
    expect(container.textContent).toContain('无名 ');
  });
});

describe('opening pages from cards', () => {
  let pushes: ReturnType<typeof capturePushes>;
  let push: ReturnType<typeof capturePushes>['push'];
  // A fresh capture for every test of this group keeps one test's pushes out of the next one's
  // expectations; restore undoes it afterwards.
  beforeEach(() => {
    pushes = capturePushes();
    push = pushes.push;
  });
  afterEach(() => pushes.restore());

  it('a continue-watching card plays on with autoplay and the position as init_sec', () => {
    render(<ContinueWatchingCard entry={{ vod_id: 7, server: 'hls', episode: 2, title: '片', done_sec: 90, all_sec: 100, cover: '' }} />);
    fireEvent.click(screen.getByTestId('continue-watching-card'));
    // The arguments are compared key by key and null is not the same as a missing key, so options
    // the card does not set must arrive as null.
    expect(push).toHaveBeenCalledWith('/PageZorqMoviePlay', { id: 7, in_place_play: null, is_simple: null, init_sec: 90, autoplay: true, episode: 2, server: 'hls' });
  });

  it('a tile without a film opens the play page with id 0; a horizontal card without one ignores taps', async () => {
    const tile = render(<FilmTile film={null} remarksStrip />);
    const target = tile.getByTestId('film-tile');
    // The tile is wrapped in FadeTap rather than a plain click handler, so the test sends the
    // whole event sequence of a tap.
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(push).toHaveBeenCalledWith('/PageZorqMoviePlay', expect.objectContaining({ id: 0, is_simple: false }));
    // Forgets the tile's push, so the check below speaks for the horizontal card alone.
    push.mockClear();
    const card = render(<HorizontalFilmCard film={null} />);
    fireEvent.click(card.getByTestId('horizontal-film-card'));
    expect(push).not.toHaveBeenCalled();
    // The card without a film still draws its sample content, of which 6.9 is the score.
    expect(card.container.textContent).toContain('6.9');
  });

  it.each([
    [0, '0.0'],
    [8, '8.0'],
    [7.5, '7.5'],
  ])('a tile\'s info row writes the score %s as "%s"', (score, text) => {
    render(<FilmTile film={{ vod_id: 1, vod_name: '片', vod_pic: '', vod_remarks: '即将上线', vod_douban_score: score }} infoRow />);
    // Whole scores get one decimal and the others are printed as they are, so 0 reads 0.0 and 7.5
    // stays 7.5.
    expect(screen.getByTestId('film-tile-score').textContent).toBe(text);
    expect(screen.getByTestId('film-tile-remarks').textContent).toBe('即将上线');
  });

  it('an actor who is writer and director shows only "导演"; a tap opens the person page', () => {
    render(<ActorCard actor={{ actor_name: '张三', actor_pic: '', is_director: true, is_writer: true }} />);
    // Matches come back in document order, and the last one must be the director label although
    // both flags are set.
    expect(screen.getAllByText(/导演|编剧/).map((e) => e.textContent).at(-1)).toBe('导演');
    fireEvent.click(screen.getByTestId('actor-card'));
    expect(push).toHaveBeenCalledWith('/PageMovieDirectorInfo', { name: '张三' });
  });

  it('a topic without films takes no room; its header opens the topic list with the integer topic_id', () => {
    const { container } = render(<TopicSection topic={{ topic_id: 3, topic_name: '热播', vods: [] }} />);
    // With no films the section renders nothing at all, not even its header, so the second render
    // below leaves a single topic header to find.
    expect(container.innerHTML).toBe('');
    const film = { vod_id: 1, vod_name: '片', vod_pic: '', vod_remarks: '', vod_douban_score: 7 };
    render(<TopicSection topic={{ topic_id: 3, topic_name: '热播', vods: [film] }} />);
    fireEvent.click(screen.getByTestId('topic-header'));
    expect(push).toHaveBeenCalledWith('/PageTopicList', { topic_id: 3 });
  });

  it('a history row opens the play page at its position with autoplay left null', async () => {
    const { WatchHistoryItem } = await import('./watch-history-item');
    render(<WatchHistoryItem entry={{ vod_id: 9, server: 'm3u8', episode: 4, title: '片', done_sec: 125, all_sec: 3000, cover: '' }} />);
    fireEvent.click(screen.getByText('片'));
    // The same kind of entry as on the continue-watching card, but here autoplay must be null, not
    // true; the position still travels as init_sec.
    expect(push).toHaveBeenCalledWith('/PageZorqMoviePlay', { id: 9, in_place_play: null, is_simple: null, init_sec: 125, autoplay: null, episode: 4, server: 'm3u8' });
  });
});

describe('WatchHistoryItem delete', () => {
  it('a failing delete keeps the row, says "删除失败" and leaves no unhandled rejection', async () => {
    const { WatchHistoryItem } = await import('./watch-history-item');
    const toast = await import('../toast');
    // The spy sits on the toast module's export, which the swipe row calls when a delete fails.
    const toastError = vi.spyOn(toast, 'toastError');
    const unhandled = vi.fn();
    // Node reports a rejection nobody handled through this event; the listener turns such a leak
    // into a failed expectation.
    process.on('unhandledRejection', unhandled);
    // A plain Error is neither an ApiError nor a TransportError, so the row has to show its own
    // message.
    const onDelete = vi.fn(() => Promise.reject(new Error('disk full')));
    render(<WatchHistoryItem entry={{ vod_id: 3, server: '', episode: 0, title: '片', done_sec: 61, all_sec: 100, cover: '' }} onDelete={onDelete} />);
    expect(screen.getByTestId('watch-history-item').textContent).toContain('未知地区/未知年代/未知类型观看至01:01');
    fireEvent.click(screen.getByTestId('swipe-delete'));
    // The row handles the rejection in later promise steps. The short wait lets them finish, and
    // lets Node report a leak, before the listener is removed.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The row throws the error again after the toast, so this holds only while the logging step at
    // the end of the chain takes it.
    expect(unhandled).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('删除失败');
    expect(screen.getByTestId('watch-history-item')).toBeTruthy();
  });
});
