/*
 * Draws the centre button from its props alone: the owner decides which icon shows and when it is
 * visible, and gets the tap back.
 */
import { FadeTap } from '../../ui/image/fade-tap';
import { assetUrl } from '../../ui/image/image-source';
import { CONTROL_ATTR } from '../gestures/use-player-gestures';

/** The big white play/pause button in the middle of the picture; it fades in and out with `shown`. */
export function CentrePlayButton({ className, showPause, shown, onTap }: { className: string; showPause: boolean; shown: boolean; onTap: () => void }) {
  // Hiding changes only the opacity and the button stays mounted, which lets it fade out as well
  // as in. The attribute is spread in because its name is held in a constant.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        {...{ [CONTROL_ATTR]: '' }}
        className={className}
        role="button"
        aria-label={showPause ? '暂停' : '播放'}
        style={{ pointerEvents: 'auto', opacity: shown ? 1 : 0, transition: 'opacity 100ms linear' }}
      >
        <FadeTap onTap={onTap}>
          <img src={assetUrl(showPause ? 'imgs_zorq/播放/暂停按钮纯白.png' : 'imgs_zorq/播放/播放按钮纯白.png')} width={62} height={62} alt="" draggable={false} style={{ display: 'block' }} />
        </FadeTap>
      </div>
    </div>
  );
}
