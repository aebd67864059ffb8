/*
 * Shows SharePopup against the bottom edge of a full-height column.
 */
import { SharePopup } from '../../../ui/share/share-panels';

export default function SharePopupPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      <SharePopup />
    </div>
  );
}
