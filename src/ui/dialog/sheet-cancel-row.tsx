/*
 * Draws a full-width button with the fixed text "取消" and leaves the closing to the onTap its
 * caller passes in.
 */
import '../kit.css';

/** The "取消" row under a sheet's lines. */
export function SheetCancelRow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-ripple"
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', width: '100%', padding: 14, color: '#999999', fontSize: 16, textAlign: 'center', cursor: 'pointer' }}
    >
      取消
    </button>
  );
}
