// The scrolling body of the topic page: the header picture that grows when
// the list is pulled and scrolls away with it, the darkening top bar and its
// icons, and the film grid.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '../../api/scroll-controller';
import { AppImage, FadeTap, screenWidth } from '../../ui';
import { buildGridInList } from '../../ui/list';
import { ScrollOffsetBuilder } from './scroll-offset-builder';
import { topicBarAlpha, topicHeaderScale, TopicPullTracker } from './topic-pull-tracker';

/**
 * The caller supplies the data and the builders, and this view owns scrolling and pulling. Header
 * and footer are built as rows of the grid, so they scroll with the films, while the picture and
 * the icons are positioned outside it.
 */
export interface TopicDetailViewProps {
  picUrl: string;
  title: string;
  fav: boolean;
  filmCount: number;
  columns?: number;
  buildCell: (index: number) => ReactNode;
  buildHeader: () => ReactNode;
  buildFooter: () => ReactNode;
  onFavourite: () => void;
  onShare: () => void;
  onBack: () => void;
}

const TOPIC_FAV_ON = 'imgs_zorq/专题/收藏ON.png';
const TOPIC_FAV_OFF = 'imgs_zorq/专题/收藏OFF.png';
const TOPIC_SHARE = 'imgs_zorq/专题/fenxiang.png';

/**
 * Two inputs drive the layout: the list's scroll offset, reported by the controller, and touch
 * moves on the outer box. Both are written into the tracker, a plain mutable object that React
 * does not watch, so each write is followed by a rebuild that reads topPadding and contentOffset
 * again.
 */
export function TopicDetailView(p: TopicDetailViewProps) {
  // The initializer function runs on the first render only, so later renders keep the controller
  // that the grid and the listeners are attached to.
  const [controller] = useState(() => new ScrollController());
  const tracker = useRef(new TopicPullTracker()).current;
  // The number itself is never read; raising it only forces a render.
  const [, rebuild] = useState(0);
  // Id of the animation frame that will reset the pull, or null when none is pending.
  const spring = useRef<number | null>(null);

  useEffect(() => {
    const onScroll = () => {
      // A missing offset counts as 0. For an offset of 10 the tracker stores contentOffset -10,
      // which moves the picture up by 10, and drops any pull.
      tracker.onScroll(controller.offset ?? 0);
      rebuild((n) => n + 1);
    };
    controller.addListener(onScroll);
    // The listener goes first, then a pending frame is cancelled so that it cannot rebuild an
    // unmounted view, and the controller is disposed last, when nothing here uses it any more.
    return () => {
      controller.removeListener(onScroll);
      if (spring.current !== null) cancelAnimationFrame(spring.current);
      controller.dispose();
    };
  }, [controller, tracker]);

  // The offset is passed along because the tracker clamps a negative pull only when the list
  // stands exactly at 0. Moves at y 100, 110 and 120 add 0, 10 and 20, so the pull is 30 and the
  // top padding 100.3.
  const onMove = (y: number) => {
    tracker.onMove(y, controller.offset ?? 0);
    rebuild((n) => n + 1);
  };
  const onUp = () => {
    // The call is needed even when it returns false, since it also clears dragStart; otherwise the
    // next drag would measure from the old finger position.
    if (tracker.onUp()) {
      // The pull springs back within a frame.
      spring.current = requestAnimationFrame(() => {
        // The id is cleared first, as this frame has already run and the cleanup has nothing left
        // to cancel.
        spring.current = null;
        // onUp leaves the pull untouched, so the padding keeps its pulled value until this line.
        tracker.pull = 0;
        rebuild((n) => n + 1);
      });
    }
  };

  // A width of 0 also falls back to 390, which is why this uses || and not ??.
  const w = screenWidth() || 390;
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#15151D' }}
      onTouchMove={(e) => onMove(e.touches[0].clientY)}
      onTouchEnd={onUp}
      onTouchCancel={onUp}
      data-testid="topic-page"
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 15, bottom: 0 }}>
        <ScrollOffsetBuilder
          controller={controller}
          builder={(offset) => (
            <div
              style={{ position: 'absolute', left: 0, top: Math.min(tracker.contentOffset, 0), width: w, transform: `scale(${topicHeaderScale(offset)})`, transformOrigin: 'top center' }}
              data-testid="topic-header-pic"
              data-scale={topicHeaderScale(offset)}
            >
              <AppImage url={p.picUrl} width={w} fit="fitWidth" />
              <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(21,21,29,0) 0%, #15151D 50%)' }} />
            </div>
          )}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          {buildGridInList(p.columns ?? 3, p.buildHeader, p.buildCell, p.filmCount, {
            footerRow: p.buildFooter,
            padding: { left: 10, right: 10, top: tracker.topPadding, bottom: 0 },
            cacheExtent: 6,
            scrollController: controller,
            testId: 'topic-grid',
          })}
        </div>
        <ScrollOffsetBuilder
          controller={controller}
          builder={(offset) => (
            <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 70, background: `rgba(0,0,0,${topicBarAlpha(offset) / 255})`, pointerEvents: 'none' }} data-testid="topic-top-bar" data-alpha={topicBarAlpha(offset)} />
          )}
        />
        <div style={{ position: 'absolute', left: 10, top: 38 }}>
          <FadeTap onTap={p.onBack} testId="topic-back">
            <AppImage url="imgs/icon-back-white.png" width={20} height={20} fit="contain" />
          </FadeTap>
        </div>
        <div style={{ position: 'absolute', left: 40, top: 38, maxWidth: 150, color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: '20px' }}>{p.title}</div>
        <div style={{ position: 'absolute', right: 80, top: 36 }}>
          <FadeTap onTap={p.onFavourite} testId="topic-fav">
            <div data-fav={p.fav ? '1' : '0'}>
              <AppImage url={p.fav ? TOPIC_FAV_ON : TOPIC_FAV_OFF} width={24} height={24} fit="contain" />
            </div>
          </FadeTap>
        </div>
        <div style={{ position: 'absolute', right: 30, top: 36 }}>
          <FadeTap onTap={p.onShare} testId="topic-share">
            <AppImage url={TOPIC_SHARE} width={24} height={24} fit="contain" />
          </FadeTap>
        </div>
      </div>
    </div>
  );
}
