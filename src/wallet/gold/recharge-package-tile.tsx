/*
 * Draws a package as a pressable tile and reports taps with the package itself. The tile holds no
 * selection of its own: the parent passes chosen and must render again after a tap for the look to
 * change.
 */
import type { RechargePackage } from '../../api/model/wallet-model';
import { AppImage } from '../../ui/image/app-image';
import { decimalText } from '../withdraw/withdraw-numbers';

/**
 * Handing the package back through onTap lets a parent share one handler among its tiles.
 */
export interface RechargePackageTileProps {
  pack: RechargePackage;
  chosen: boolean;
  onTap: (pack: RechargePackage) => void;
}

/** One gold package: its name over its price; a badge for the packages that carry a reward. */
export function RechargePackageTile({ pack, chosen, onTap }: RechargePackageTileProps) {
  // The chosen flag drives the pressed state, the data attribute and the background together. The
  // badge reaches 10 pixels above the tile, within its 14 pixel top margin. A price of 30 reads
  // "30.0元".
  return (
    <div
      role="button"
      aria-pressed={chosen}
      data-testid="recharge-package-tile"
      data-chosen={chosen ? '1' : '0'}
      onClick={() => onTap(pack)}
      style={{ position: 'relative', width: 170, height: 110, marginTop: 14, cursor: 'pointer', flexShrink: 0 }}
    >
      <AppImage url={chosen ? 'images/gold/item_bg_active.png' : 'images/gold/item_bg.png'} width={170} height={110} fit="fill" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <span style={{ fontSize: 17, color: '#777777' }}>{pack.name}</span>
        <span style={{ fontSize: 16, color: '#333333' }}>{decimalText(pack.money)}元</span>
      </div>
      {pack.flag === 'reward_badge' && (
        <div data-testid="recharge-package-badge" style={{ position: 'absolute', top: -10, right: -10, width: 80, height: 33 }}>
          <AppImage url="images/gold/icon_badge.png" width={80} height={33} fit="fill" />
        </div>
      )}
    </div>
  );
}
