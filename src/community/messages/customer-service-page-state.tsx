// "联系客服": the contacts the server configures, each with "复制".
import type { ReactNode } from 'react';
import { copyToClipboard } from '../../ui/clipboard/copy-to-clipboard';
import { ListLoader } from '../../api/list-loader';
import { CustomerServiceModel } from '../../api/model/message-model';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { AppColors, QwvButton, buildAutoBackAppBar, cssColor, toastSuccess } from '../../ui';
import { LoadFailedPage } from '../../ui/list';
import { ImageListRow, RowDivider } from './message-rows';

/**
 * Stands in for a contact whose logo is empty or missing.
 */
export const defaultContactIcon = 'imgs/消息/在线客服按钮.png';

/**
 * Lists the contacts from one loader and copies a contact's text on request. After a failed first
 * load, a retry page replaces the list and calls load again.
 */
export class CustomerServicePageState extends BaseState {
  readonly contacts = new ListLoader<CustomerServiceModel>('/App/CustomerService/all', { modelFactory: CustomerServiceModel.empty });

  override init(): void {
    super.init();
    // Arriving contacts and a failed first load both reach the screen through this rebuild.
    this.contacts.onChanged = this.refresh;
  }

  /** Copies exactly the contact itself, also when it is empty. */
  async copyContent(contact: CustomerServiceModel): Promise<void> {
    // Awaited so that the success toast follows a finished copy; if copying rejects, no toast
    // appears and the button's logFailure call receives the error.
    await copyToClipboard(contact.content);
    toastSuccess('复制成功');
  }

  override dispose(): void {
    // A late answer must not rebuild a page that has been disposed.
    this.contacts.onChanged = null;
    super.dispose();
  }

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAutoBackAppBar('联系客服')}
        {this.contacts.firstLoadFailed ? <LoadFailedPage onRetry={() => this.contacts.load()} /> : this.body()}
      </div>
    );
  }

  /**
   * Before the contacts arrive, or when there are none, this is an empty card filling the height.
   * A row is keyed by its id; one without an id uses its position, so the first would get "c0".
   */
  private body(): ReactNode {
    return (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div data-testid="contact-list" style={{ background: cssColor(AppColors.card), minHeight: '100%' }}>
          {this.contacts.items.map((c, i) => (
            <div key={c.id || `c${i}`} className="contact-row">
              <ImageListRow
                icon={c.logo ? c.logo : defaultContactIcon}
                iconSize={54}
                title={c.title}
                subtitle={c.content}
                padding="12px 20px"
                testId="contact-row"
                trailing={<QwvButton text="复制" primary fontSize={13} onTap={() => logFailure(this.copyContent(c), '复制客服')} testId="contact-copy" />}
              />
              <RowDivider />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
