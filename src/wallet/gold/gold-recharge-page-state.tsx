// "/gold_recharge": the gold packages offered for this platform; one is chosen.
import { FirstLoad } from '../../api/first-load';
import { LoadFailedPage } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { modelListFromJson } from '../../api/model/base-model';
import { RechargePackage } from '../../api/model/wallet-model';
import { BaseState } from '../../app/frame/base-state';
import { debugLog, logFailure } from '../../app/frame/logger';
import { GradientButton } from '../../ui/button/gradient-button';
import { toastError, toastMessage } from '../../ui/toast/toast';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { currentPlatformName } from './current-platform-name';
import { WalletPageFrame } from '../wallet-page-frame';
import { RechargePackageTile } from './recharge-package-tile';

/**
 * The packages and the choice are held apart: chosen is a package object, and tiles are marked by
 * comparing ids with it. Loading fills both, a tap changes just the choice.
 */
export class GoldRechargePageState extends BaseState {
  /** The first load failed: the page shows its failure state instead of empty figures. */
  readonly firstLoad = new FirstLoad(() => this.refresh());
  packages: RechargePackage[] = [];
  /**
   * An empty model instead of null, so isChosen can compare ids before anything is picked.
   */
  chosen: RechargePackage = RechargePackage.empty();

  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadPackages(), '加载充值套餐');
  }

  async loadPackages(): Promise<void> {
    await this.firstLoad.run(() => this.fetchPackages());
  }

  private async fetchPackages(): Promise<void> {
    // The list depends on the platform name sent here; on web that name is "android".
    const reply = await ApiClient.request('/recharge/recharge/all', { kind: 'gold', platform: currentPlatformName() });
    const data = reply.data;
    if (data === null || data === undefined) return;
    debugLog('-------------a1');
    // Parsed before setState, so a list that fails to parse leaves the old packages and choice
    // untouched.
    let list: RechargePackage[];
    try {
      list = modelListFromJson(RechargePackage.empty, data);
    } catch (e) {
      // A malformed list changes nothing on screen.
      toastError('充值套餐数据有误，请稍后再试');
      // Thrown again so that firstLoad.run sees the load fail; swallowing it here would make it
      // look finished.
      throw e;
    }
    this.setState(() => {
      this.packages = list;
      // The loop runs to the end, so the last default wins: with 1 and 3 marked, 3 is chosen. If
      // none is marked, the earlier choice stays.
      for (const p of list) if (p.is_default === 1) this.chosen = p;
    });
  }

  choosePackage(pack: RechargePackage): void {
    this.setState(() => {
      this.chosen = pack;
    });
  }

  /**
   * Compared by id, not by object, because a reload creates new package objects. Packages sharing
   * an id would show as chosen together.
   */
  isChosen(pack: RechargePackage): boolean {
    return pack.id === this.chosen.id;
  }

  /** No payment channel is wired into this client, so nothing is charged here. */
  recharge(): void {
    // Looks in the current list instead of at chosen alone, since chosen may still be the
    // placeholder or a package that a reload has removed.
    if (!this.packages.some((p) => this.isChosen(p))) return toastMessage('请选择充值套餐');
    toastMessage('暂不支持在线支付');
  }

  /**
   * Tile keys add the index to the id, so a repeated id still gives distinct keys. With no
   * packages loaded the box is empty, and the button answers with the request to choose one.
   */
  build(): ReactNode {
    return (
      <WalletPageFrame testId="gold-recharge-page" ground="#F5F5F5">
        <LightTitleBar title="金币充值" />
        {this.firstLoad.failed ? (
          <LoadFailedPage onRetry={() => this.loadPackages()} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
              <div data-testid="recharge-package-box" style={{ background: '#FFFFFF', padding: '6px 16px 20px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 4 }}>
                {this.packages.map((p, i) => (
                  <RechargePackageTile key={`${p.id}-${i}`} pack={p} chosen={this.isChosen(p)} onTap={(x) => this.choosePackage(x)} />
                ))}
              </div>
              <div style={{ margin: '30px 16px 0' }}>
                <GradientButton text="充值" onTap={() => this.recharge()} />
              </div>
            </div>
          </>
        )}
      </WalletPageFrame>
    );
  }
}
