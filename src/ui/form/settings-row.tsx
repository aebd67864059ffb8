/*
 * Draws one settings line that acts as a button for pointer and keyboard: a click, Enter or Space
 * runs the same callback. Without a callback the line looks the same and does nothing.
 */
import '../kit.css';
import { AppImage } from '../image/app-image';

export interface SettingsRowProps {
  label: string;
  /**
   * Only undefined leaves the value out; an empty string still renders its span with the 8 pixels
   * of padding.
   */
  value?: string;
  onTap?: () => void;
}

/** A settings line with an optional value and a right arrow, over a divider. */
export function SettingsRow({ label, value, onTap }: SettingsRowProps) {
  return (
    <div style={{ padding: '0 14.5px', width: '100%', boxSizing: 'border-box', alignSelf: 'stretch' }}>
      <div
        role="button"
        tabIndex={0}
        className="ui-ripple ui-ripple-dark"
        onClick={onTap}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.()}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 0', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, color: '#333333', fontSize: 13, fontWeight: 500 }}>{label}</span>
        {value !== undefined && <span style={{ color: '#999999', fontSize: 12, paddingRight: 8 }}>{value}</span>}
        <AppImage url="imgs/icon/arrow-right-grey.png" width={9} fit="contain" />
      </div>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
    </div>
  );
}
