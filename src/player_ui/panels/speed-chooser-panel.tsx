import type { OptionItem } from '../../ui/form/option-item';
import { PanelOption } from './panel-option';
import { SidePanelFrame } from './side-panel-frame';

/** The playback speeds, fastest first. */
export const SPEED_OPTIONS: readonly OptionItem<number>[] = [
  { label: '3.0X', value: 3.0 },
  { label: '2.0X', value: 2.0 },
  { label: '1.5X', value: 1.5 },
  { label: '1.25X', value: 1.25 },
  { label: '正常', value: 1.0 },
  { label: '0.75X', value: 0.75 },
];

/** The speed list at the right edge, rows from the top; a row closes the panel with its rate. */
export function SpeedChooserPanel({ currentRate }: { currentRate: number }) {
  return (
    <SidePanelFrame testId="speed-chooser-panel" fromTop>
      {SPEED_OPTIONS.map((o) => (
        <PanelOption key={o.label} label={o.label} value={o.value} selected={o.value === currentRate} padY={7} />
      ))}
    </SidePanelFrame>
  );
}
