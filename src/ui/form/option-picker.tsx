/*
 * Shows the current option's icon or label and, on a tap, lets the user pick another from a sheet
 * sliding up from the bottom. The sheet is a popup route whose promise settles with whatever is
 * passed to close; the picker awaits it and reports the value of the chosen option. Nothing here
 * stores the choice, so the owner has to pass the new value back before the display changes.
 */
import { View } from '../layout/view';
import { DividerLine } from '../layout/divider-line';
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { showPopupRoute } from '../dialog/show-popup-route';
import { slideUpTween } from '../dialog/slide-tweens';
import { SheetCancelRow } from '../dialog/sheet-cancel-row';
import type { OptionItem } from './option-item';

export interface OptionPickerProps {
  options: OptionItem<string>[];
  /**
   * May be absent, null or match no option; the picker then shows an empty label beside the arrow.
   */
  value?: string | null;
  onChanged?: (value: string) => void;
  title: string;
}

/** Opens the option sheet; completes with the chosen option or nothing. */
export function showOptionSheet(options: OptionItem<string>[], current: string | null | undefined, title: string): Promise<OptionItem<string> | undefined> {
  return showPopupRoute<OptionItem<string>>({
    barrierDismissible: true,
    transition: { kind: 'slide', tween: slideUpTween() },
    durationMs: 200,
    align: 'bottom',
    // An option row closes with its own object and the cancel row with undefined. The current
    // value only colours a text label, so an option drawn as an icon gets no highlight.
    builder: (close) => (
      <View color={0xff1c1c24} padding={{ left: 22, right: 22 }} width={Infinity} align="stretch">
        <View height={2} />
        <View padding={{ top: 10, bottom: 20 }} align="center">
          <span style={{ color: '#b1b1b1', fontSize: 12 }}>{title}</span>
        </View>
        {options.map((o, i) => (
          <div key={i}>
            <FadeTap onTap={() => close(o)}>
              <View width={Infinity} padding={14} align="center">
                {o.icon ? (
                  <AppImage url={o.icon} height={14} fit="cover" alt={o.label} />
                ) : (
                  <span style={{ color: o.value === current ? '#04bcff' : '#f1f1f1', fontSize: 15 }}>{o.label}</span>
                )}
              </View>
            </FadeTap>
            <DividerLine />
          </div>
        ))}
        <div style={{ height: 1, background: cssColor(AppColors.divider) }} />
        <SheetCancelRow onTap={() => close(undefined)} />
      </View>
    ),
  });
}

/** A value chooser: shows the current option and opens a bottom sheet of all options. */
export function OptionPicker({ options, value, onChanged, title }: OptionPickerProps) {
  // Strict comparison, first match: if two options share a value, the earlier one is shown.
  const shown = options.find((o) => o.value === value);
  return (
    <FadeTap
      onTap={async () => {
        const chosen = await showOptionSheet(options, value, title);
        // An option is an object, so this test drops only the undefined of a sheet closed without
        // a choice. An option whose value is an empty string is still reported, and so is picking
        // the current one again.
        if (chosen) onChanged?.(chosen.value);
      }}
    >
      {/* A real button, so that the form row's label reaches it too. */}
      <button type="button" style={{ all: 'unset', display: 'grid', cursor: 'pointer' }}>
        <View direction="row" justify="flex-end" align="center" constraints={{ minWidth: 50 }}>
          {shown?.icon ? (
            <AppImage url={shown.icon} height={14} alt={shown.label} />
          ) : (
            <span style={{ color: '#f1f1f1', fontSize: 14, textAlign: 'right' }}>{shown?.label ?? ''}</span>
          )}
          <span style={{ paddingLeft: 18, display: 'grid' }}>
            <AppImage url="imgs/我的/更多.png" width={6} height={11} />
          </span>
        </View>
      </button>
    </FadeTap>
  );
}
