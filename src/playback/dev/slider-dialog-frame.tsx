/*
 * Provides the slider layer that the rate and volume dialogs share. A raw slider position is
 * snapped to a step, cleaned of floating-point noise, mapped by the caller's toValue, then stored
 * and reported. The stored value drives the slider, its label and the final report on closing.
 */
import { useState } from 'react';
import { consolePrint } from '../../app/frame/logger';
import { showFadeLayer } from '../../ui/dialog/show-fade-layer';

/** A double's text as the console shows it: 40 -> "40.0", 0.75 -> "0.75". */
export function doubleText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

interface FrameProps {
  min: number;
  max: number;
  divisions: number;
  initial: number;
  /** The dialog's value from the slider's. */
  toValue: (slider: number) => number;
  label: (value: number) => string;
  /**
   * Runs on each slider change and once more on closing, so it must tolerate the same value twice.
   */
  onChanged: (value: number) => void;
  close: () => void;
}

/** The dim full-screen layer with one slider; a tap beside the slider reports the value again and closes. */
export function SliderDialogFrame({ min, max, divisions, initial, toValue, label, onChanged, close }: FrameProps) {
  // The initial value counts on the first render only; later changes to the prop don't move the
  // slider.
  const [value, setValue] = useState(initial);
  const step = (max - min) / divisions;
  const change = (raw: number) => {
    // Snaps relative to min: with min 0.5 and step 0.01, raw 0.754 gives 25.4 steps, rounded to
    // 25, hence 0.75.
    const snapped = Math.round((raw - min) / step) * step + min;
    // Rounding to six decimals comes before toValue, because a truncating toValue would turn
    // 28.9999999999 into 28.
    const v = toValue(Math.round(snapped * 1e6) / 1e6);
    setValue(v);
    onChanged(v);
  };
  return (
    <div
      className="slider-dialog"
      onClick={() => {
        // Reports before closing, so the opener has the final value by the time the layer goes.
        onChanged(value);
        close();
      }}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.706)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div onClick={(e) => e.stopPropagation()} style={{ width: '100%', height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', boxSizing: 'border-box' }}>
        <input
          type="range"
          min={min}
          max={max}
          step={step}
          value={value}
          aria-valuetext={`${Math.round(value)} dollars}`}
          onPointerDown={() => consolePrint(`start:${doubleText(value)}`)}
          onPointerUp={() => consolePrint(`end:${doubleText(value)}`)}
          onChange={(e) => change(Number(e.currentTarget.value))}
          style={{ flex: 1, accentColor: '#2196f3', height: 50 }}
        />
        <span className="slider-value" style={{ color: '#fff', minWidth: 40, textAlign: 'right' }}>
          {label(value)}
        </span>
      </div>
    </div>
  );
}

export function openSliderDialog(props: Omit<FrameProps, 'close'>): Promise<void> {
  return showFadeLayer((close) => <SliderDialogFrame {...props} close={close} />);
}
