/*
 * Draws a tipping amount on a square tile and reports that amount when tapped. The parent owns the
 * selection: the tile keeps no state and just swaps its background by the selected flag.
 */
import { AppImage } from '../image/app-image';

const goldOptionBackgrounds: readonly string[] = ['imgs/gold/bg-gold-item.png', 'imgs/gold/bg-gold-item-on.png'];
/**
 * Slot 0 is empty on purpose of the lookup below, which draws no coin for an empty path; indexes 1
 * to 6 have pictures.
 */
const goldOptionIcons: readonly string[] = ['', 'imgs/gold/icon-gold1.png', 'imgs/gold/icon-gold2.png', 'imgs/gold/icon-gold3.png', 'imgs/gold/icon-gold4.png', 'imgs/gold/icon-gold5.png', 'imgs/gold/icon-gold6.png'];

export interface GoldRewardOptionProps {
  iconIndex: number;
  amount: number;
  onTap?: ((amount: number) => void) | null;
  selected?: boolean;
}

/** One tipping amount on its tile. */
export function GoldRewardOption({ iconIndex, amount, onTap, selected = false }: GoldRewardOptionProps) {
  // An index outside the list gives undefined, which becomes the empty path, so 0 and 7 both show
  // the tile without a coin.
  const icon = goldOptionIcons[iconIndex] ?? '';
  return (
    <div role="button" onClick={() => onTap?.(amount)} data-selected={selected ? '1' : '0'} style={{ position: 'relative', width: 104, height: 104, marginTop: 10, cursor: 'pointer' }} data-testid="gold-reward-option">
      <AppImage url={goldOptionBackgrounds[selected ? 1 : 0]} width={104} height={104} fit="fill" />
      {/* The coin near the top, the amount near the bottom: they never meet on the 104 tile. */}
      <div style={{ position: 'absolute', left: 0, top: 22, right: 0, display: 'flex', justifyContent: 'center' }} data-testid="gold-reward-icon">
        {icon && <AppImage url={icon} width={40} height={29} fit="contain" />}
      </div>
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 10, textAlign: 'center', fontSize: 14 }} data-testid="gold-reward-amount">
        {amount}个
      </span>
    </div>
  );
}
