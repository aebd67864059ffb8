/*
 * Draws one watch-history entry with its cover, title and the position reached, inside a row that
 * can be swiped to delete. A tap resumes the film where it was left, while deletion is handed to
 * the swipe row together with the parent's onDelete. Without an entry the row still draws, with a
 * placeholder cover and title.
 */
import { forwardRef } from 'react';
import { openMoviePlay } from '../../app/frame/route-push';
import { AppImage } from '../image/app-image';
import { View } from '../layout/view';
import { AppText } from '../text/app-text';
import { formatPlayTime } from './format-play-time';
import type { HistoryEntryLike } from './history-entry-like';
import { SwipeDeleteRow, type SwipeRowController } from './swipe-delete-row';

export interface WatchHistoryItemProps {
  entry?: HistoryEntryLike | null;
  /** May be asynchronous; a failure keeps the row. */
  onDelete?: (() => unknown) | null;
}

/** Region, year and type are not kept in the history, so each shows its fallback. */
function historyInfoLine(parts: { region?: string; year?: string; type?: string } = {}): string {
  // An empty string falls back just as a missing part does, so a call without arguments gives
  // 未知地区/未知年代/未知类型.
  return [parts.region || '未知地区', parts.year || '未知年代', parts.type || '未知类型'].filter((p) => p !== '').join('/');
}

/** A watch-history entry as a row that reveals "删除" when swiped. */
export const WatchHistoryItem = forwardRef<SwipeRowController, WatchHistoryItemProps>(function WatchHistoryItem({ entry, onDelete }, ref) {
  // Resuming needs the episode and server as well as the second reached, because together they
  // select the stream to continue. Without an entry there is nothing to play, so the row gets no
  // tap handler.
  const open = entry
    ? () => void openMoviePlay(entry.vod_id, { init_sec: Number(entry.done_sec), episode: entry.episode, server: entry.server })
    : undefined;
  // The forwarded ref goes straight to the swipe row, so a parent holding it controls the swipe
  // and not this component.
  return (
    <SwipeDeleteRow ref={ref} onDelete={onDelete} testId="watch-history-item">
      <View direction="row" align="flex-start" padding={{ left: 15, right: 15, top: 8, bottom: 8 }} onTap={open}>
        <AppImage url={entry ? entry.cover : 'imgs_zorq/cover.png'} width={80} height={115} fit="cover" radius={4} />
        <View flex={1} padding={{ left: 12, top: 4 }}>
          <AppText color={0xffffffff} size={15} weight={700} maxLines={1}>
            {entry ? entry.title : '无名'}
          </AppText>
          <View padding={{ top: 8, bottom: 8 }}>
            <AppText color={0xff999999} size={12}>
              {historyInfoLine()}
            </AppText>
          </View>
          <AppText color={0xff999999} size={12}>
            {'观看至' + formatPlayTime(entry?.done_sec ?? 0)}
          </AppText>
        </View>
      </View>
    </SwipeDeleteRow>
  );
});
