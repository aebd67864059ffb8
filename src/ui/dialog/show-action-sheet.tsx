/*
 * Shows a list of text lines as buttons in a popup that slides up from the bottom edge, with a
 * cancel row beneath them. A tapped line hands its index to the popup's closer, which plays the
 * exit motion and then settles the promise; the cancel row and a tap on the barrier settle it with
 * undefined.
 */
import '../kit.css';
import type { Navigator } from '../../app/frame/navigator';
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';
import { SheetCancelRow } from './sheet-cancel-row';
import { showPopupRoute } from './show-popup-route';
import { slideUpTween } from './slide-tweens';

/** A bottom sheet of lines; completes with the tapped line's index, or nothing. */
export function showActionSheet(lines: string[], options: { selected?: string; navigator?: Navigator | null } = {}): Promise<number | undefined> {
  return showPopupRoute<number>({
    barrierDismissible: true,
    transition: { kind: 'slide', tween: slideUpTween() },
    durationMs: 200,
    align: 'bottom',
    navigator: options.navigator,
    // The first line gives 0, so callers must compare the result with undefined instead of testing
    // its truth. The highlight goes by text: with selected "A", each line reading "A" turns blue,
    // while the index still tells them apart.
    builder: (close) => (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          background: cssColor(AppColors.card),
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {lines.map((line, i) => (
          <button
            key={i}
            type="button"
            className="ui-ripple"
            onClick={() => close(i)}
            style={{
              border: 'none',
              background: 'transparent',
              width: '100%',
              padding: 14,
              fontSize: 15,
              textAlign: 'center',
              cursor: 'pointer',
              color: line === options.selected ? '#04bcff' : '#f1f1f1',
            }}
          >
            {line}
          </button>
        ))}
        <div style={{ height: 1, background: 'rgba(255,255,255,0.08)' }} />
        <SheetCancelRow onTap={() => close(undefined)} />
      </div>
    ),
  });
}
