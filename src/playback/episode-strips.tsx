// The strips of the video play page's detail panel: the play sources and the
// episodes of the current source. Both follow the player: they read its film
// at every build and rebuild when it announces another source or episode.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { logFailure } from '../app/frame/logger';
import { FilmModel } from '../api/model/film-model';
import type { Episode, PlaySource } from '../api/model/play-list-parser';
import { episodeIndexInSource } from './play-page-helpers';
import { PlayerSourceChanged } from './player-events';
import type { PlayerManager } from './player-manager';

/** The episode strip scrolls the current episode to this many pixels per place. */
export const STRIP_CELL_STEP = 100;

/** Rebuilds on the player's source changes while mounted; `after` runs after each such rebuild. */
function useSourceChanges(player: PlayerManager, after?: () => void): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const afterRef = useRef(after);
  afterRef.current = after;
  useEffect(() => {
    const listener = player.events.on(PlayerSourceChanged, () => {
      rebuild();
      afterRef.current?.();
    });
    return () => listener.cancel();
  }, [player]);
}

/** One light tile of a strip, 100 × 35; the selected one in blue. */
function StripCell({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId: string }) {
  return (
    <span
      role="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: 100,
        height: 35,
        marginRight: 6,
        borderRadius: 4,
        background: '#F3F4F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        color: selected ? '#04BCFF' : '#000000',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        boxSizing: 'border-box',
        padding: '0 4px',
      }}
    >
      {label}
    </span>
  );
}

/** The display label of a source: its "vod_playerd" label, else its code. */
export function sourceLabelOf(film: FilmModel | null, source: PlaySource): string {
  if (!film) return source.name;
  const i = film.playSources.indexOf(source);
  const labels = film.sourceLabels();
  return i >= 0 ? labels[i] || source.name : source.name;
}

const stripBox = { height: 35, marginLeft: 5, marginTop: 13, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' } as const;

export function EpisodeStrip({ player, onEpisode }: { player: PlayerManager; onEpisode?: ((episode: Episode) => void) | null }) {
  const box = useRef<HTMLDivElement>(null);
  useSourceChanges(player, () => {
    const left = episodeIndexInSource(player.film?.currentEpisode) * STRIP_CELL_STEP;
    const el = box.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
  });
  const film = player.film;
  const current = film?.currentEpisode ?? null;
  const list = current?.source?.episodes ?? [];
  return (
    <div ref={box} data-testid="episode-strip" style={stripBox}>
      {list.map((e, i) => (
        <StripCell
          key={i}
          label={e.name || '第01集'}
          selected={e === current}
          testId="strip-episode"
          onTap={() => (onEpisode ? onEpisode(e) : logFailure(player.playEpisode(e), '播放剧集'))}
        />
      ))}
    </div>
  );
}

/** The play sources; a tap changes nothing (switching is the player controls' "换源"). */
export function SourceStrip({ player }: { player: PlayerManager }): ReactNode {
  useSourceChanges(player);
  const film = player.film;
  const current = film?.currentEpisode?.source ?? null;
  return (
    <div data-testid="source-strip" style={stripBox}>
      {(film?.playSources ?? []).map((s, i) => (
        <StripCell key={i} label={sourceLabelOf(film instanceof FilmModel ? film : null, s)} selected={s === current} testId="strip-source" onTap={() => {}} />
      ))}
    </div>
  );
}
