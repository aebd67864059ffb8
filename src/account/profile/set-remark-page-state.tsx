// "/UserSetRemark": the heading and "保存", which confirms and closes with true.
// There is no input yet, so nothing is sent.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { GradientButton } from '../../ui/button/gradient-button';
import { toastMessage } from '../../ui/toast/toast';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

export class SetRemarkPageState extends BaseState {
  /** The user the remark is about; null when the argument is missing or no integer. */
  toUserId: number | null = null;

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.toUserId = this.readArgs(routes.setRemark).to_user_id;
    this.refresh();
  }

  save(): void {
    toastMessage('保存成功');
    this.navigator?.pop(true);
  }

  build(): ReactNode {
    return (
      <div data-testid="set-remark-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <LightTitleBar
          title=""
          shadow
          action={
            <div data-testid="set-remark-save" style={{ marginRight: 4 }}>
              <GradientButton text="保存" width={75} height={24} fontSize={12} onTap={() => this.save()} />
            </div>
          }
        />
        <div style={{ textAlign: 'center', color: '#000000', fontSize: 16.8, fontWeight: 700, padding: '20px 0' }}>设置备注和标签</div>
      </div>
    );
  }
}
