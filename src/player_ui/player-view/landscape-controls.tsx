/*
 * Draws the full-screen player's overlay and supplies the image, tap, play/pause and shade pieces
 * that the inline overlay reuses. The class adds the lock to what its base class holds:
 * visibility, position, seeking and drag arithmetic. `build` puts the bars together from the props
 * and the lock, and drags are dropped while it is locked. Setup and disposal are a pair: the first
 * hides the system bars, the second brings them back.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { StateHost } from '../../app/frame/state-host';
import { fullScreen } from '../../platform/full-screen/full-screen';
import { FadeTap } from '../../ui/image/fade-tap';
import { assetUrl } from '../../ui/image/image-source';
import { ProgressTimeRow } from '../controls/progress-time-row';
import type { DragUpdate } from '../gestures/player-gesture-recognizer';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';
import { optionShown, type PlayerControlOptions } from './player-control-options';
import { ViewOverlayBase, type ViewOverlayProps } from './view-overlay-base';

/** What the player view hands its full-screen overlay. */
export interface LandscapeControlsProps extends ViewOverlayProps {
  onCast?: () => void;
  onShare?: () => void;
  onDanmakuInput?: () => void;
  onSource?: () => void;
  onSpeed?: () => void;
  onEpisodes?: () => void;
  onNext?: () => void;
  onPlayPause?: () => void;
  onDanmakuToggle?: () => void;
  onDanmakuSettings?: () => void;
  /**
   * Null or absent shows every optional button, and a flag hides its button only when it is
   * exactly false. With `{ showNext: false }` just the next button goes; cast, source and the
   * others stay.
   */
  options?: PlayerControlOptions | null;
  title: string;
  /**
   * True shows the "open" picture with a label that offers to close: the image tells the present
   * state, the label what a press will do.
   */
  danmakuVisible: boolean;
  playing: boolean;
}

/**
 * An attribute with an empty value: its presence is the mark. The name is imported from the
 * gesture module so that both sides use the same one.
 */
const control = { [CONTROL_ATTR]: '' };
const white: CSSProperties = { color: '#fff' };

export function PlayerImage({ path, width, height }: { path: string; width: number; height: number }) {
  // The alt text is empty because the surrounding control carries the label. `draggable={false}`
  // stops the browser's own image drag from taking over a swipe that starts on an icon.
  return <img src={assetUrl(path)} width={width} height={height} alt="" draggable={false} style={{ display: 'block', objectFit: 'contain', flex: 'none' }} />;
}

/** A control of an overlay: its press goes to it alone, with the kit's fade. */
export function OverlayTap({ label, onTap, children, style }: { label?: string; onTap?: () => void; children: ReactNode; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override the flex defaults as well as add padding or a
  // position. `FadeTap` gets a handler even when `onTap` is missing, and the press then has no
  // effect.
  return (
    <div {...control} role="button" aria-label={label} style={{ display: 'flex', alignItems: 'center', flex: 'none', ...style }}>
      <FadeTap onTap={() => onTap?.()}>{children}</FadeTap>
    </div>
  );
}

export function PlayPauseButton({ playing, onTap }: { playing: boolean; onTap?: () => void }) {
  // Label and icon both name what the press will do: with `playing` true they are "暂停" and the
  // pause picture.
  return (
    <OverlayTap label={playing ? '暂停' : '播放'} onTap={onTap}>
      <PlayerImage path={playing ? 'imgs/play/icon-pause.png' : 'imgs/play/icon-play-1.png'} width={17.5} height={17.5} />
    </OverlayTap>
  );
}

export function PlayNextButton({ onTap }: { onTap?: () => void }) {
  return (
    <OverlayTap label="下一集" onTap={onTap}>
      <PlayerImage path="imgs/play/icon-play-next.png" width={17.25} height={18.75} />
    </OverlayTap>
  );
}

/** The shade behind a bar: dark at its outer edge, clear towards the picture. */
export function BarShade({ top }: { top: boolean }) {
  // The shade fills its nearest positioned ancestor, so a bar that uses it must be positioned
  // itself. It takes no pointer events, which leaves the buttons of the bar reachable.
  const dark = 'rgba(0, 0, 0, 0.533)';
  return <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: `linear-gradient(to bottom, ${top ? dark : 'transparent'}, ${top ? 'transparent' : dark})` }} />;
}

const gap = (width: number) => <div style={{ width, flex: 'none' }} />;

/**
 * The player view's full-screen overlay: top bar, progress and buttons, the
 * lock, the level indicators and the seek badge. It fades 4 s after the last
 * touch, hides the system bars while it lives, and only calls the view's
 * callbacks; the position comes from the player's progress stream.
 */
export class LandscapeControlsState extends ViewOverlayBase<LandscapeControlsProps> {
  /**
   * Each new overlay starts unlocked. This is a plain field, so setting it does not redraw
   * anything.
   */
  locked = false;

  /**
   * Reads through to the hide timer's object, which holds the only copy of the flag; `setVisible`
   * writes to the same place.
   */
  get visible(): boolean {
    return this.autoHide.visible;
  }

  /**
   * The request to hide the bars is not awaited and its rejection is swallowed, so the overlay
   * still works where the platform refuses it.
   */
  override onSetUp(): void {
    this.follow();
    void fullScreen().hideSystemOverlays().catch(() => {});
  }

  setVisible(flag: boolean): void {
    this.autoHide.setVisible(flag);
  }

  readonly toggleLock = (): void => {
    this.locked = !this.locked;
    // Needed because `locked` is a plain field: without the refresh the bars and the lock picture
    // would keep their old look. Visibility is not touched, so a locked overlay still fades like
    // an unlocked one.
    this.refresh();
  };

  readonly onVerticalDragUpdate = (d: DragUpdate): void => {
    // Returning here keeps the base class from seeing the drag, so brightness or volume style
    // levels stay as they are under the lock.
    if (this.locked) return;
    this.levelDrag(d);
  };

  readonly onHorizontalDragUpdate = (d: DragUpdate): void => {
    if (this.locked) return;
    this.seekDragUpdate(d);
  };

  readonly onHorizontalDragEnd = (): void => {
    // Guarded like the updates: a drag made under the lock gave the base class nothing, so its end
    // must not seek either.
    if (this.locked) return;
    this.seekDragEnd();
  };

  /**
   * The lock button sits outside the two bars, since it must remain when they are left out. It is
   * placed absolutely, and the column's padding does not shift such a child, so it repeats the
   * left safe-area inset itself. The 25.5 px are half its 51 px height: in a view 400 px high it
   * spans 174.5 to 225.5. While faded out the column takes no presses, the lock button included.
   */
  build(): ReactNode {
    const p = this.props;
    const visible = this.visible;
    return this.overlayFrame(
      'landscape-controls',
      { 'data-visible': String(visible), 'data-locked': String(this.locked) },
      <div
        className="landscape-column"
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          flexDirection: 'column',
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms ease',
          pointerEvents: visible ? undefined : 'none',
        }}
      >
        {this.locked ? null : this.topBar(p)}
        <div style={{ flex: 1 }} />
        {this.locked ? null : this.bottomBlock(p)}
        <div style={{ position: 'absolute', left: 'env(safe-area-inset-left)', top: 'calc(50% - 25.5px)' }}>
          <OverlayTap label={this.locked ? '解锁' : '锁定'} onTap={this.toggleLock}>
            <PlayerImage path={this.locked ? 'imgs/play/lock.png' : 'imgs/play/unlock.png'} width={51} height={51} />
          </OverlayTap>
        </div>
      </div>,
    );
  }

  /**
   * The title takes the free width, and `minWidth: 0` lets it shrink below its text, without which
   * the ellipsis would not appear and the icons would be pushed out. The cast button and its 20 px
   * gap come and go together, so hiding it leaves no hole.
   */
  private topBar(p: LandscapeControlsProps): ReactNode {
    return (
      <div className="landscape-top-bar" style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '23px 10px 10px' }}>
        <BarShade top />
        <OverlayTap label="返回" onTap={() => this.navigator?.pop()}>
          <PlayerImage path="imgs/play/icon-back.png" width={18} height={18} />
        </OverlayTap>
        {gap(22.5)}
        <div className="landscape-title" style={{ ...white, position: 'relative', fontSize: 16, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.title}
        </div>
        {optionShown(p.options, 'showCast') ? (
          <>
            <OverlayTap label="投屏" onTap={p.onCast} style={{ marginTop: 5 }}>
              <PlayerImage path="imgs/play/icon-tv.png" width={25} height={21} />
            </OverlayTap>
            {gap(20)}
          </>
        ) : null}
        <OverlayTap label="分享" onTap={p.onShare}>
          <PlayerImage path="imgs/play/icon-share-white.png" width={19} height={19} />
        </OverlayTap>
        {gap(16.5)}
      </div>
    );
  }

  /**
   * The progress row lies above the buttons. In the button row `marginRight: 'auto'` holds the
   * play group at the left, while `flex-end` keeps the other groups at the right. The speed button
   * has no flag in the options, so it is there whenever the block is drawn.
   */
  private bottomBlock(p: LandscapeControlsProps): ReactNode {
    const o = p.options;
    // A hidden button yields null rather than an empty wrapper, so its 4 px paddings go too. The
    // gaps between items stand outside and remain: with all three danmaku buttons off, that group
    // is still 15.5 + 10.5 = 26 px wide.
    const item = (shown: boolean, node: ReactNode) => (shown ? <div style={{ padding: '0 4px', display: 'flex', flex: 'none' }}>{node}</div> : null);
    // No label is passed, because the visible text already serves as the button's accessible name.
    const text = (label: string, onTap?: () => void) => (
      <OverlayTap onTap={onTap}>
        <span style={{ ...white, fontSize: 14, whiteSpace: 'nowrap' }}>{label}</span>
      </OverlayTap>
    );
    return (
      <div className="landscape-bottom" style={{ position: 'relative', margin: '0 10px 20px' }}>
        <BarShade top={false} />
        <div style={{ position: 'relative', paddingRight: 10 }}>
          <ProgressTimeRow position={this.position} seekToFraction={this.seek} height={24} sliderHeight={10} fontSize={11} gap={20.5} awaitSeek />
        </div>
        <div style={{ height: 9.5 }} />
        {/* Three groups that share one line when the screen is wide; held upright, the text buttons
            wrap to a line of their own at the right instead of running off the edge. */}
        <div className="landscape-buttons" style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', rowGap: 8, minHeight: 30 }}>
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none', marginRight: 'auto' }}>
            <PlayPauseButton playing={p.playing} onTap={p.onPlayPause} />
            {gap(25.5)}
            {optionShown(o, 'showNext') ? <PlayNextButton onTap={p.onNext} /> : null}
          </div>
          <div className="landscape-danmaku-buttons" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {item(
              optionShown(o, 'showDanmakuToggle'),
              <OverlayTap label={p.danmakuVisible ? '关闭弹幕' : '打开弹幕'} onTap={p.onDanmakuToggle}>
                <PlayerImage path={p.danmakuVisible ? 'imgs/play/danmuku-open.png' : 'imgs/play/danmuku-close.png'} width={27} height={22} />
              </OverlayTap>,
            )}
            {gap(15.5)}
            {item(
              optionShown(o, 'showDanmakuSettings'),
              <OverlayTap label="弹幕设置" onTap={p.onDanmakuSettings}>
                <PlayerImage path="imgs/play/danmuku-setting.png" width={27} height={22} />
              </OverlayTap>,
            )}
            {gap(10.5)}
            {item(
              optionShown(o, 'showDanmakuInput'),
              <OverlayTap onTap={p.onDanmakuInput}>
                <div className="danmaku-prompt" style={{ ...white, fontSize: 13, width: 252, maxWidth: '30vw', boxSizing: 'border-box', padding: '4px 10px', background: 'rgba(255, 255, 255, 0.533)', borderRadius: 15, whiteSpace: 'nowrap', overflow: 'hidden' }}>
                  戳我发送弹幕
                </div>
              </OverlayTap>,
            )}
          </div>
          <div className="landscape-text-buttons" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {gap(17.5)}
            {item(optionShown(o, 'showSource'), text('播放源', p.onSource))}
            {gap(21.5)}
            {item(true, text('倍数', p.onSpeed))}
            {gap(21.5)}
            {item(optionShown(o, 'showEpisodes'), text('选集', p.onEpisodes))}
            {gap(10)}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Undoes the setup: the hide timer and the position end with this instance, and the system bars
   * are asked back. That last call is not awaited, and a rejection is dropped, as the overlay is
   * already going away.
   */
  override dispose(): void {
    super.dispose();
    this.autoHide.cancel();
    this.position.dispose();
    void fullScreen().showSystemOverlays().catch(() => {});
  }
}

/** The player view's full-screen overlay. */
export function LandscapeControls(props: LandscapeControlsProps): ReactElement {
  return <StateHost create={() => new LandscapeControlsState()} props={props} />;
}
