// The floating "你上次观看了…" bar of the home page: the newest watch-history
// entry, one tap away. Closing or using it hides it for the rest of the run.
import { useEffect, useReducer } from 'react';
import { logFailure } from '../../app/frame/logger';
import { openMoviePlay } from '../../app/frame/route-push';
import { HistoryEntry } from '../../api/history-entry';
import { WatchHistory } from '../../api/watch-history';
import { AppImage } from '../../ui/image/app-image';

/** Shared by every bar of the run; once false it stays false until restart. */
export const lastWatched = { show: true };

/** Opens the entry where the user stopped, with autoplay, and hides the bar. */
export function openLastWatched(entry: HistoryEntry, rebuild: () => void): void {
  lastWatched.show = false;
  rebuild();
  logFailure(
    openMoviePlay(entry.vod_id, { init_sec: entry.done_sec, autoplay: true, episode: entry.episode, server: entry.server }),
    '打开上次观看',
  );
}

/** The entry the bar shows now: the newest one, while the bar is not closed. */
export function lastWatchedEntry(history: WatchHistory): HistoryEntry | null {
  if (!lastWatched.show) return null;
  return history.entries[0] ?? null;
}

export function LastWatchedBar() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    logFailure(
      WatchHistory.instance.load().then(() => {
        if (live) rebuild();
      }),
      '读取观看历史',
    );
    return () => {
      live = false;
    };
  }, []);
  const entry = lastWatchedEntry(WatchHistory.instance);
  if (!entry) return <div style={{ height: 0 }} />;
  return (
    <div
      data-testid="last-watched-bar"
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', background: 'rgba(0,0,0,0.6)', borderRadius: 5, padding: '6px 8px' }}
    >
      <AppImage url="imgs/home/history.png" width={20} height={20} fit="contain" />
      <div
        role="button"
        data-testid="last-watched-open"
        onClick={() => openLastWatched(entry, rebuild)}
        style={{ flex: 1, minWidth: 0, marginLeft: 8, color: '#fff', fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}
      >
        你上次观看了{entry.title}
      </div>
      <div
        role="button"
        aria-label="关闭"
        data-testid="last-watched-close"
        onClick={() => {
          lastWatched.show = false;
          rebuild();
        }}
        style={{ marginLeft: 8, display: 'flex', cursor: 'pointer' }}
      >
        <AppImage url="imgs/icon/close-grey-bg.png" width={20} height={20} fit="contain" />
      </div>
    </div>
  );
}
