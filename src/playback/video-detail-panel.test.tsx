import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FilmModel } from '../api/model/film-model';
import { makeManager } from '../player/player-test-kit';
import { VideoDetailPanel } from './video-detail-panel';

const sheets = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../downloads', async (original) => ({
  ...(await original<typeof import('../downloads')>()),
  showEpisodeDownloadSheet: (...args: unknown[]) => {
    sheets.calls.push(args);
    return Promise.resolve();
  },
}));

afterEach(() => {
  cleanup();
  sheets.calls = [];
});

async function panel(film: FilmModel | null) {
  const player = await makeManager(undefined, film);
  render(<VideoDetailPanel sheetHeight={() => 500} film={film} player={player} page={{} as never} onEpisode={() => {}} />);
}

describe('VideoDetailPanel', () => {
  it("shows the film's name, remarks and the films others watch", async () => {
    const film = FilmModel.empty().fromJson({
      vod_id: 7,
      vod_name: '长片',
      vod_remarks: '更新至3集',
      rel_vods: [
        { vod_id: 8, vod_name: '邻片甲' },
        { vod_id: 9, vod_name: '邻片乙' },
      ],
    });
    await panel(film);
    expect(screen.getByTestId('video-name').textContent).toBe('长片');
    expect(screen.getByText('更新至3集')).toBeTruthy();
    expect(screen.getByText('邻片甲')).toBeTruthy();
    expect(screen.getByText('邻片乙')).toBeTruthy();
  });

  it('without a film the name reads "-" and "全部" opens nothing', async () => {
    await panel(null);
    expect(screen.getByTestId('video-name').textContent).toBe('-');
    fireEvent.click(screen.getByText('全部'));
    expect(sheets.calls).toEqual([]);
  });

  it('"全部" opens the episode sheet for choosing, not for downloading, at the area\'s height', async () => {
    const film = FilmModel.empty().fromJson({ vod_id: 7, vod_name: '长片' });
    await panel(film);
    fireEvent.click(screen.getByText('全部'));
    expect(sheets.calls.map(([h, f, downloadMode]) => [h, f, downloadMode])).toEqual([[500, film, false]]);
  });
});
