// The strips of the video play page's detail panel: the play sources and the
// episodes of the current source. Both follow the player: they read its film
// at every build and rebuild when it announces another source or episode.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { logFailure } from '../app/frame/logger';
import type { Episode } from '../api/model/play-list-parser';
import { EpisodeCell, SourceTile } from '../player_ui';
import { episodeIndexInSource } from './play-page-helpers';
import { PlayerSourceChanged } from '../player';
import type { PlayerManager } from '../player';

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

/** One place of a strip: its tile with the gap after it. */
function StripPlace({ selected, testId, children }: { selected: boolean; testId: string; children: ReactNode }) {
  return (
    <span data-testid={testId} aria-pressed={selected} style={{ flexShrink: 0, marginRight: 6, display: 'flex' }}>
      {children}
    </span>
  );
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
        <StripPlace key={i} selected={e === current} testId="strip-episode">
          <EpisodeCell episode={e} selected={e === current} width={100} height={35} onTap={() => (onEpisode ? onEpisode(e) : logFailure(player.playEpisode(e), '播放剧集'))} />
        </StripPlace>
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
        <StripPlace key={i} selected={s === current} testId="strip-source">
          <SourceTile source={s} film={film} selected={s === current} onTap={() => {}} />
        </StripPlace>
      ))}
    </div>
  );
}
