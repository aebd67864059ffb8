/*
 * Renders one tile and keeps no state of its own. The parent passes the episode, whether it is
 * selected and whether it is on the device, and learns of a tap only through onTap.
 */
import type { Episode } from '../../api/model/play-list-parser';

/** One episode tile of the download grids: its name, the playing mark, and a mark when it is on the device. */
export function DownloadEpisodeCell({ episode, selected, downloaded, onTap }: { episode: Episode; selected: boolean; downloaded: boolean; onTap: () => void }) {
  // The border is 1px in both states, transparent when not selected, so selecting a tile does not
  // shift its name. The relative position anchors the downloaded mark to the tile's corner.
  return (
    <span
      role="button"
      aria-pressed={selected}
      data-testid="episode-cell"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 40,
        borderRadius: 4,
        boxSizing: 'border-box',
        background: '#262631',
        border: selected ? '1px solid #E8CB87' : '1px solid transparent',
        color: selected ? '#E8CB87' : '#fff',
        fontSize: 13,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 8px' }}>{episode.name}</span>
      {downloaded && (
        <span data-testid="episode-downloaded" style={{ position: 'absolute', right: 0, top: 0, background: '#04BCFF', color: '#fff', fontSize: 9, padding: '1px 4px', borderBottomLeftRadius: 4 }}>
          已下载
        </span>
      )}
    </span>
  );
}
