/*
 * Draws the gold balance and three sums from a raw summary map. Each figure goes through one
 * formatter that accepts plain values and replaces the rest with a fallback, so a partial or empty
 * map still renders. The card keeps no state: the caller passes a new summary to change it.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../api/model/base-model';
import { AppImage } from '../../ui/image/app-image';

/** A summary value as the server sent it: numbers and texts unchanged, an absent key as the fallback. */
function summaryValueText(summary: JsonMap, key: string, fallback: string): string {
  const v = summary[key];
  if (v === undefined || v === null) return fallback;
  // Zero and false are real values and show as "0" and "false"; a truthiness test would have lost
  // them.
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return String(v);
  // Objects and arrays would print as unreadable text, so they take the fallback as well.
  return fallback;
}

/** The balance of the gold summary with the income, recharge and withdrawal sums beside it. */
export function GoldVaultCard({ summary }: { summary: JsonMap }): ReactNode {
  // The key picks both the value and the test id. A dash marks a sum that was not sent, which a 0
  // would hide: { recharge_sum: 12.5 } shows 12.5 beside two dashes.
  const line = (label: string, key: string) => (
    <div data-testid={`gold-vault-${key}`}>
      {label} : {summaryValueText(summary, key, '-')}
    </div>
  );
  return (
    <div data-testid="gold-vault-card" style={{ position: 'relative', width: '100%', height: 154, flexShrink: 0, color: '#FFFFFF', overflow: 'hidden', background: 'linear-gradient(135deg, #F5B63A, #E88A1A)' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppImage url="images/gold/bg_gold.png" width={Infinity} height={154} fit="fill" />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 24px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ fontSize: 15 }}>我的小金库</div>
          <div data-testid="gold-vault-gold" style={{ fontSize: 25, marginTop: 6 }}>
            {summaryValueText(summary, 'gold', '0')} 金币
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', fontSize: 14, lineHeight: '24px' }}>
          {line('获得', 'income_sum')}
          {line('充值', 'recharge_sum')}
          {line('提现', 'withdraw_sum')}
        </div>
      </div>
    </div>
  );
}
