// The numbered episode tile of the film play page and its episode sheets,
// with the marks of a playing and of a downloaded episode.
import type { ReactNode } from 'react';
import { debugLog } from '../app/frame/logger';
import type { FilmModel } from '../api/model/film-model';
import type { Episode } from '../api/model/play-list-parser';
import { DownloadManager } from '../downloads';
import { downloadAnimationIcon, episodeDownloadState } from '../downloads';
import { FadeTap } from '../ui';

/** The episodes of the current episode's source; none without a current episode. */
export function currentSourceEpisodes(film: FilmModel | null | undefined): Episode[] {
  return film?.currentEpisode?.source?.episodes ?? [];
}

/** The small bars that move while an episode plays. */
export function playingAnimationIcon({ size = 12 }: { size?: number } = {}): ReactNode {
  const bar = (x: number, dur: string) => (
    <rect x={x} y="2" width="3" height="10" rx="1" fill="#FFE799">
      <animate attributeName="height" values="10;4;10" dur={dur} repeatCount="indefinite" />
      <animate attributeName="y" values="2;8;2" dur={dur} repeatCount="indefinite" />
    </rect>
  );
  return (
    <svg data-testid="playing-mark" width={size} height={size} viewBox="0 0 14 14" aria-label="正在播放">
      {bar(1, '0.8s')}
      {bar(5.5, '0.6s')}
      {bar(10, '0.9s')}
    </svg>
  );
}

/** Where an episode stands in the download library, for the tile's mark. */
export function episodeMarkState(film: FilmModel | null | undefined, episode: Episode | null | undefined): 'idle' | 'ing' | 'succ' {
  return episodeDownloadState(DownloadManager.instance(), film, episode);
}

export function buildEpisodeGridTile(
  episode: Episode | null | undefined,
  label: string,
  onTap: ((episode: Episode) => void) | null | undefined,
  film: FilmModel | null | undefined,
  { badge }: { badge?: ReactNode } = {},
): ReactNode {
  debugLog(`vod:${film?.vod_name ?? 'null'}, ep:${episode?.name ?? 'null'};`);
  const state = episodeMarkState(film, episode);
  const corner = badge ?? (state === 'ing' || state === 'succ' ? downloadAnimationIcon({ size: 12 }) : null);
  return (
    <FadeTap onTap={() => episode && onTap?.(episode)} testId="episode-tile">
      <div
        data-state={state}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 47.4,
          flexShrink: 0,
          background: '#222328',
          borderRadius: 5,
          marginRight: 7.5,
          marginBottom: 7.5,
          color: '#B1B1B1',
          fontSize: 17.9575,
        }}
      >
        {label}
        {corner && <span style={{ position: 'absolute', right: 2, bottom: 2, display: 'flex' }}>{corner}</span>}
      </div>
    </FadeTap>
  );
}
