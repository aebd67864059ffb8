/*
 * Shows a history entry as a small cover with the time reached and a progress bar, and resumes the
 * film on a tap. The entry feeds both the drawing and the play request. Without one the card shows
 * sample content and has no tap handler.
 */
import { openMoviePlay } from '../../app/frame/route-push';
import { AppImage } from '../image/app-image';
import { formatPlayTime } from './format-play-time';
import { watchedFraction, type HistoryEntryLike } from './history-entry-like';

/** A small history card with the part watched as a bar under the cover. */
export function ContinueWatchingCard({ entry }: { entry?: HistoryEntryLike | null }) {
  // No entry is the preview look; an unknown length shows an empty bar.
  const progress = entry ? watchedFraction(entry.done_sec, entry.all_sec) : 0.3;
  // The saved seconds become the start position, and episode and server go along so that the same
  // source resumes.
  const open = entry
    ? () => void openMoviePlay(entry.vod_id, { init_sec: Number(entry.done_sec), episode: entry.episode, server: entry.server, autoplay: true })
    : undefined;
  // The share is turned into a percentage of the cover's width: 90 of 100 seconds give 0.9 and a
  // bar of 90%, under a time text of 01:30.
  return (
    <div onClick={open} style={{ width: 128, display: 'flex', flexDirection: 'column', cursor: open ? 'pointer' : undefined }} data-testid="continue-watching-card">
      <div style={{ position: 'relative', width: 128, height: 72, overflow: 'hidden' }}>
        <AppImage url={entry ? entry.cover : 'imgs_zorq/cover.png'} width={128} height={72} fit="cover" />
        <span style={{ position: 'absolute', left: 5, bottom: 5, color: '#ccc', fontSize: 10, whiteSpace: 'pre' }}>{'观看至  ' + formatPlayTime(entry?.done_sec ?? 0)}</span>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: 'transparent' }}>
          <div data-testid="watch-progress" data-progress={progress} style={{ width: `${progress * 100}%`, height: 2, background: '#fff' }} />
        </div>
      </div>
      <span style={{ color: '#fff', fontSize: 12, marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{(entry ? entry.title : '无名') + ' '}</span>
    </div>
  );
}
