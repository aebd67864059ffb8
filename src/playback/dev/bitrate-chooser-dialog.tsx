/*
 * Shows a full-screen list of bitrates as radio buttons and reports the pick by index. Picking
 * only changes local state; a tap on the layer closes the popup and hands over the choice, while
 * taps on a label are kept from reaching the layer.
 */
import { useState } from 'react';
import { showPopupRoute } from '../../ui/dialog/show-popup-route';

interface Props {
  bitrates: Array<{ index: number }>;
  current: number;
  onChosen: (index: number) => void;
  close: () => void;
}

function BitrateChooser({ bitrates, current, onChosen, close }: Props) {
  // `current` only seeds the choice, so a tap without picking reports that same index back.
  const [choice, setChoice] = useState(current);
  return (
    <div
      className="bitrate-chooser"
      onClick={() => {
        // Closing comes first, so `onChosen` is called after the popup was told to go.
        close();
        onChosen(choice);
      }}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.706)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      {bitrates.map((b) => (
        <label key={b.index} onClick={(e) => e.stopPropagation()} style={{ color: '#fff', fontSize: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
          {`码率${b.index}`}
          <input type="radio" name="bitrate" value={b.index} checked={choice === b.index} onChange={() => setChoice(b.index)} />
        </label>
      ))}
    </div>
  );
}

/** The bitrate choice of the VOD test page; a tap on the dim layer closes it, then reports the choice. */
export const BitrateChooserDialog = {
  open(bitrates: Array<{ index: number }>, current: number, onChosen: (index: number) => void): Promise<void> {
    // The popup's own barrier is transparent and ignores taps; the chooser's layer does the
    // dimming and closing.
    return showPopupRoute<void>({
      barrierDismissible: false,
      barrierColor: 0x00000000,
      durationMs: 150,
      transition: { kind: 'fade' },
      align: 'fill',
      builder: (close) => <BitrateChooser bitrates={bitrates} current={current} onChosen={onChosen} close={() => close()} />,
    }).then(() => undefined);
  },
};
