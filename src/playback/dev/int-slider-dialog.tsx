import { openSliderDialog } from './slider-dialog-frame';

/** The volume slider: 0 to 100 in steps of 1; every change goes to the opener. */
export const IntSliderDialog = {
  open(value: number, onChanged: (value: number) => void): Promise<void> {
    return openSliderDialog({ min: 0, max: 100, divisions: 100, initial: value, toValue: (v) => Math.trunc(v), label: (v) => String(Math.trunc(v)), onChanged });
  },
};
