/**
 * Turns a plan period and a group's point prices into the texts of a plan card, and draws that
 * card. The period picks a row of PLAN, which names the price field, the word and the number of
 * months; vipPlanTexts computes from these and VipPlanCard shows the result. Whether the card is
 * selected is decided by the parent.
 */
export interface VipPlanGroup {
  group_points_day: number;
  group_points_week: number;
  group_points_month: number;
  group_points_year: number;
}

/**
 * The months divide the price, so they must fit the word shown: the key week is drawn as 季 and
 * spread over 3 months.
 */
const PLAN: Record<string, { word: string; months: number; key: keyof VipPlanGroup }> = {
  day: { word: '月', months: 1, key: 'group_points_day' },
  week: { word: '季', months: 3, key: 'group_points_week' },
  month: { word: '半年', months: 6, key: 'group_points_month' },
  year: { word: '年', months: 12, key: 'group_points_year' },
};

/** Name, price and price per month of a plan; an unknown key reads 卡, 0 and 0.00. */
export function vipPlanTexts(period: string, group: VipPlanGroup | null | undefined): { name: string; price: number; perMonth: string } {
  // The own-property test keeps inherited names such as toString from being taken for a plan.
  const plan = Object.hasOwn(PLAN, period) ? PLAN[period] : null;
  // A price that does not convert to a number becomes 0, and a fraction is cut off: 49.9 gives 49.
  const price = plan && group ? Math.trunc(Number(group[plan.key]) || 0) : 0;
  // For week with group_points_week at 50 this gives 季卡, 50 and 50 / 3 = 16.67.
  return { name: (plan?.word ?? '') + '卡', price, perMonth: (plan ? price / plan.months : 0).toFixed(2) };
}

export interface VipPlanCardProps {
  period: string;
  group?: VipPlanGroup | null;
  selected?: boolean;
  onTap?: (() => void) | null;
}

export function VipPlanCard({ period, group, selected = false, onTap }: VipPlanCardProps) {
  const t = vipPlanTexts(period, group);
  return (
    <div
      role="button"
      onClick={() => onTap?.()}
      data-selected={selected ? '1' : '0'}
      style={{ width: 104, height: 150, background: selected ? '#353746' : '#1E1E28', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', borderRadius: 8, flexShrink: 0 }}
      data-testid="vip-plan-card"
    >
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 15 }}>{t.name}</span>
      <span style={{ color: '#fff', marginTop: 8 }}>
        <span style={{ fontSize: 13 }} data-testid="vip-plan-currency">
          ￥
        </span>
        <span style={{ fontSize: 20 }} data-testid="vip-plan-price">
          {t.price}
        </span>
      </span>
      <span style={{ color: '#999', fontSize: 11, marginTop: 6 }}>{t.perMonth}元/月</span>
    </div>
  );
}
