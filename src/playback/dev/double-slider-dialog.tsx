import { doubleText, openSliderDialog } from './slider-dialog-frame';

/** The rate slider: 0.5 to 1.5 in steps of 0.01; every change goes to the opener. */
export const DoubleSliderDialog = {
  open(value: number, onChanged: (value: number) => void): Promise<void> {
    return openSliderDialog({ min: 0.5, max: 1.5, divisions: 100, initial: value, toValue: (v) => Math.round(v * 100) / 100, label: (v) => doubleText(v), onChanged });
  },
};
