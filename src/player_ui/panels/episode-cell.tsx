import type { ReactNode } from 'react';
import type { Episode } from '../../api/model/play-list-parser';
import { AppImage } from '../../ui/image/app-image';

export interface EpisodeCellProps {
  selected: boolean;
  episode?: Episode | null;
  onTap?: () => void;
  width?: number;
  height?: number;
  /** Marks an episode that is on the device or on its way. */
  downloadMark?: boolean;
}

/** The light tile that the episode and source tiles share: the tile picture with a centred label. */
export function LightTile({ width, height, selected, label, onTap, testId, children }: { width: number; height: number; selected: boolean; label: string; onTap?: () => void; testId: string; children?: ReactNode }) {
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppImage url="imgs/play/episode-bg.png" width={width} height={height} fit="cover" />
      </div>
      <span style={{ position: 'relative', fontSize: 12, color: selected ? '#04BCFF' : '#000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 17px' }}>{label}</span>
      {children}
    </div>
  );
}

/** The bars at the lower left of the playing episode's tile. */
export function PlayingBarMark() {
  return (
    <div style={{ position: 'absolute', left: 7, bottom: 4 }} data-testid="playing-mark">
      <AppImage url="imgs/play/bar.png" width={8} height={9} />
    </div>
  );
}

/** The light episode tile, with the playing mark at the lower left and the download mark at the lower right. */
export function EpisodeCell({ selected, episode, onTap, width = 165, height = 50, downloadMark = false }: EpisodeCellProps) {
  return (
    <LightTile width={width} height={height} selected={selected} label={episode?.name || '第01集'} onTap={onTap} testId="episode-cell">
      {selected && <PlayingBarMark />}
      {downloadMark && (
        <div style={{ position: 'absolute', right: 7, bottom: 4 }} data-testid="download-mark">
          <AppImage url="imgs/icon/icon-downloading.png" width={8} height={9} />
        </div>
      )}
    </LightTile>
  );
}
