/*
 * Turns a GoldHistoryModel into one list row. The sign and the amount colour both follow the same
 * cls test, so a movement shown with a plus is also the orange one.
 */
import type { GoldHistoryModel } from '../../api/model/wallet-model';
import { decimalText } from '../withdraw/withdraw-numbers';

/** "+10.0" for income, "-2.5" for anything else. */
export function goldChangeText(record: GoldHistoryModel): string {
  // The match is exact: "income" with 10 gives "+10.0", while "payment", an empty cls and "INCOME"
  // get a minus.
  return `${record.cls === 'income' ? '+' : '-'}${decimalText(record.gold)}`;
}

/** One gold movement: what it was and when, and the signed amount. */
export function GoldHistoryRow({ record }: { record: GoldHistoryModel }) {
  // The text column may shrink (minWidth 0), so a long label ends in an ellipsis and the amount
  // keeps its full width.
  return (
    <div data-testid="gold-history-row" style={{ height: 55, display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 14px', borderBottom: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
        <span style={{ color: '#000000', fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{record.label}</span>
        <span style={{ color: '#999999', fontSize: 11, marginTop: 4 }}>{record.ctime_label}</span>
      </div>
      <span data-testid="gold-history-amount" style={{ fontSize: 15, color: record.cls === 'income' ? '#F5A623' : '#333333', flexShrink: 0 }}>
        {goldChangeText(record)}
      </span>
    </div>
  );
}
