/*
 * Shows a recharge record as two lines of text closed by a divider, with nothing to tap. The
 * values are printed as they come, and the success text is fixed rather than read from the record.
 */
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';

export interface RechargeRecord {
  card_no: string;
  card_points: number;
  card_use_time_label: string;
}

/** One redeemed recharge card. */
export function RechargeRecordCard({ card }: { card?: RechargeRecord | null }) {
  // Without a card the amount reads 0元 and the number and time stay empty; a card of 50 points
  // reads 50元.
  return (
    <div style={{ width: 340, display: 'flex', flexDirection: 'column' }} data-testid="recharge-record-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0 4px' }}>
        <span style={{ color: '#999' }}>{(card?.card_points ?? 0) + '元'}</span>
        <span style={{ color: '#04BCFF' }}>{card?.card_no ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: '#999' }}>充值成功</span>
      </div>
      <span style={{ color: '#bbb', fontSize: 12, paddingBottom: 10 }}>{'使用时间：' + (card?.card_use_time_label ?? '')}</span>
      <div style={{ height: 1, background: cssColor(AppColors.divider) }} />
    </div>
  );
}
