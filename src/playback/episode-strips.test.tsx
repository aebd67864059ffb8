/*
 * Renders the two strips and the grid tile, and checks the episode count, on films built by a test
 * kit. The strip tests choose a current episode, make a player and render; some then play another
 * episode inside act, so that the source change and the rebuild are done before the checks. The
 * static current player and the DownloadManager configuration are shared between tests, so they
 * are reset around the tests that touch them.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DownloadManager, maxEpisodeCount } from '../downloads';
import { DownloadTaskRecord } from '../downloads/download-records';
import { buildEpisodeGridTile } from './episode-grid-tile';
import { EpisodeStrip, SourceStrip } from './episode-strips';
import { PlayerManager } from '../player/player-manager';
import { filmWithSources as film, makeManager } from '../player/player-test-kit';


beforeEach(() => {
  vi.useFakeTimers();
  PlayerManager.current = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PlayerManager.current = null;
});

describe('EpisodeStrip', () => {
  it('scrolls 100 px per place when the player moves on: the 21st episode to 2000 px', async () => {
    const f = film([25]);
    f.currentEpisode = f.playSources[0].episodes[0];
    const player = await makeManager(undefined, f);
    const scrollTo = vi.fn();
    const before = HTMLElement.prototype.scrollTo;
    // The strip scrolls only if its element has a scrollTo function, so a mock is put on the
    // prototype; the old value goes back even when the test fails.
    HTMLElement.prototype.scrollTo = scrollTo;
    onTestFinished(() => void (HTMLElement.prototype.scrollTo = before));
    render(<EpisodeStrip player={player} />);
    await act(async () => {
      await player.playEpisode(f.playSources[0].episodes[20]);
    });
    // The 21st episode has index 20, and 20 times the 100 px step is 2000.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2000, behavior: 'smooth' });
  });

  it("a tap hands the episode to the page's callback and plays nothing itself", async () => {
    const f = film([5]);
    f.currentEpisode = f.playSources[0].episodes[0];
    const player = await makeManager(undefined, f);
    const play = vi.spyOn(player, 'playEpisode');
    const onEpisode = vi.fn();
    render(<EpisodeStrip player={player} onEpisode={onEpisode} />);
    fireEvent.click(within(screen.getAllByTestId('strip-episode')[3]).getByTestId('episode-cell'));
    expect(onEpisode).toHaveBeenCalledWith(f.playSources[0].episodes[3]);
    // With a callback given, the strip must not fall back to player.playEpisode.
    expect(play).not.toHaveBeenCalled();
  });
});

describe('SourceStrip and EpisodeStrip: the marked place follows the player', () => {
  /** Which places are marked, as the tiles show it; a place and its tile must agree. */
  const marked = (testId: string, tileId: string) =>
    screen.queryAllByTestId(testId).map((p) => {
      const tile = within(p).getByTestId(tileId).getAttribute('aria-pressed');
      // The outer place and the tile inside carry the same attribute, so a mismatch fails here,
      // before the whole list is compared.
      expect(p.getAttribute('aria-pressed')).toBe(tile);
      return tile === 'true';
    });

  it('marks the current source and episode, and moves the marks when another episode plays', async () => {
    const f = film([3, 4]);
    f.currentEpisode = f.playSources[1].episodes[0];
    const player = await makeManager(undefined, f);
    render(
      <>
        <SourceStrip player={player} />
        <EpisodeStrip player={player} />
      </>,
    );
    expect(marked('strip-source', 'source-tile')).toEqual([false, true]);
    // The strip lists the second source, so there are four places; after the switch to the first
    // source there are three.
    expect(marked('strip-episode', 'episode-cell')).toEqual([true, false, false, false]);
    await act(async () => {
      await player.playEpisode(f.playSources[0].episodes[2]);
    });
    expect(marked('strip-source', 'source-tile')).toEqual([true, false]);
    expect(marked('strip-episode', 'episode-cell')).toEqual([false, false, true]);
  });

  it('without a current episode the episode strip is empty and every source shows, none marked', async () => {
    const f = film([3, 4]);
    f.currentEpisode = null;
    const player = await makeManager(undefined, f);
    render(
      <>
        <SourceStrip player={player} />
        <EpisodeStrip player={player} />
      </>,
    );
    expect(marked('strip-source', 'source-tile')).toEqual([false, false]);
    // The episode list is reached through the current episode's source, so with none there is
    // nothing to list, while the source strip reads the film directly.
    expect(screen.queryAllByTestId('strip-episode')).toEqual([]);
  });
});

describe('maxEpisodeCount', () => {
  it.each([
    [[12, 40, 3], 40],
    [[40, 12], 40],
    [[3], 3],
    [[], 0],
  ])('sources of %j episodes give %i', (counts, n) => {
    // The largest source counts, wherever it stands in the list; a film without sources gives 0.
    expect(maxEpisodeCount(film(counts))).toBe(n);
  });
});

describe('buildEpisodeGridTile: a tap', () => {
  it('hands its episode to the callback; a tile without an episode hands nothing', () => {
    const f = film([3]);
    const onTap = vi.fn();
    render(
      <>
        {buildEpisodeGridTile(f.playSources[0].episodes[2], '3', onTap, f)}
        {buildEpisodeGridTile(null, '5', onTap, f)}
      </>,
    );
    for (const tile of screen.getAllByTestId('episode-tile')) fireEvent.click(tile);
    // Both tiles are clicked, yet one call is recorded, with the third episode; the null tile adds
    // none.
    expect(onTap.mock.calls).toEqual([[f.playSources[0].episodes[2]]]);
  });
});

describe('buildEpisodeGridTile: the corner mark', () => {
  beforeEach(() => DownloadManager.configure({}));
  afterEach(() => DownloadManager.configure({}));

  it.each([
    { status: 'succ', badge: false, marks: ['download-mark'] },
    { status: 'downloading', badge: false, marks: ['download-mark'] },
    { status: 'succ', badge: true, marks: ['badge'] },
    { status: null, badge: true, marks: ['badge'] },
    { status: null, badge: false, marks: [] },
  ])('download $status, badge $badge: $marks', ({ status, badge, marks }) => {
    const f = film([3]);
    const ep = f.playSources[0].episodes[1];
    if (status) DownloadManager.instance().tasks = [DownloadTaskRecord.fromJson({ vod_id: 7, episodes: [{ url: ep.url, status: 'succ' }] })];
    // The record is parsed as 'succ' in both download cases; this one then changes the status on
    // the parsed object.
    if (status === 'downloading') DownloadManager.instance().tasks[0].episodes[0].status = 'downloading';
    const { container } = render(<>{buildEpisodeGridTile(ep, '2', null, f, { badge: badge ? <i data-testid="badge" /> : undefined })}</>);
    // A badge takes the place of the download picture, so the succ case with a badge must list the
    // badge alone.
    expect([...container.querySelectorAll('[data-testid="download-mark"], [data-testid="badge"]')].map((e) => e.getAttribute('data-testid'))).toEqual(marks);
  });
});
