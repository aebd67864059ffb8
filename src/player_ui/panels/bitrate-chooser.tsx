import { useState } from 'react';
import { showFadeLayer } from '../../ui/dialog/show-fade-layer';

interface BitrateChooserProps {
  bitrates: ReadonlyArray<{ index: number }>;
  selected: number;
  onSelect: (index: number) => void;
  close: () => void;
}

/** One radio per bitrate in a row; a tap anywhere else closes the layer, then reports the choice. */
function BitrateChooserLayer({ bitrates, selected, onSelect, close }: BitrateChooserProps) {
  const [choice, setChoice] = useState(selected);
  return (
    <div
      className="bitrate-chooser"
      onClick={() => {
        close();
        onSelect(choice);
      }}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.706)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 16, padding: 16 }}
    >
      {bitrates.map((b) => (
        <label key={b.index} onClick={(e) => e.stopPropagation()} style={{ color: '#fff', fontSize: 16, display: 'flex', alignItems: 'center', gap: 6 }}>
          {`码率${b.index}`}
          <input
            type="radio"
            name="bitrate"
            value={b.index}
            checked={choice === b.index}
            onChange={() => setChoice(b.index)}
            style={{ accentColor: '#04BCFF', width: 18, height: 18, margin: 0, filter: choice === b.index ? undefined : 'invert(1)' }}
          />
        </label>
      ))}
    </div>
  );
}

/** The bitrate chooser of the player test page, shown as a dialog over the page. */
export const BitrateChooser = {
  open(bitrates: ReadonlyArray<{ index: number }>, selected: number, onSelect: (index: number) => void): Promise<void> {
    return showFadeLayer((close) => <BitrateChooserLayer bitrates={bitrates} selected={selected} onSelect={onSelect} close={close} />);
  },
};
