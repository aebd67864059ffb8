import type { Episode } from '../../api/model/play-list-parser';
import { PlayingBarMark } from './episode-cell';

/** Height of one row of the episode selector: a 50-high tile with 13 above it. */
export const SELECTOR_ROW_HEIGHT = 63;

/** An episode tile of the selector over the full-screen player, with the playing mark when selected. */
export function SelectorEpisodeTile({ selected, episode, onTap }: { selected: boolean; episode?: Episode | null; onTap?: () => void }) {
  return (
    <div style={{ paddingTop: 13, flexShrink: 0 }}>
      <div
        role="button"
        aria-pressed={selected}
        data-testid="selector-episode-tile"
        onClick={onTap}
        style={{
          position: 'relative',
          width: 165,
          height: 50,
          borderRadius: 5,
          background: 'rgba(255,255,255,0.333)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: 12, color: selected ? '#04BCFF' : '#fff', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 18px' }}>
          {episode?.name || '第01集'}
        </span>
        {selected && <PlayingBarMark />}
      </div>
    </div>
  );
}
