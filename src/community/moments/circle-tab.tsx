// The "圈子" tab: the circles of the community; a tap opens one.
import type { ReactNode } from 'react';
import { ListLoader } from '../../api/list-loader';
import { CategoryModel } from '../../api/model/moment-model';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { StateHost } from '../../app/frame/state-host';
import { CircleListCard } from '../../ui/cards';
import { LoadFailedPage } from '../../ui/list';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export class CircleTabState extends BaseState<object> {
  /**
   * Nothing in this class starts the first load; load() is called here only from the retry of the
   * failed view.
   */
  readonly loader = new ListLoader<CategoryModel>('/Cate/Cate/tree', { params: { kind: 'moment', no_keys: 'gaobai' }, modelFactory: CategoryModel.empty });

  override init(): void {
    super.init();
    // Redraws when the loader reports a change, which is how the rows or the failed view come to
    // appear.
    this.loader.onChanged = this.refresh;
  }

  openCircle(c: CategoryModel): void {
    // The detail page reads this cate_id from its route arguments and uses it for the circle's
    // data and for both of its lists.
    logFailure(open(routes.circleDetail, { cate_id: c.id }), '打开圈子');
  }

  /**
   * The heading stays in place when the load fails; the failed view is shown below it.
   */
  build(): ReactNode {
    return (
      <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="circle-tab">
        <div style={{ fontWeight: 'bold', fontSize: 17, color: '#222222', padding: '12px 15px' }}>热门圈子</div>
        {this.loader.firstLoadFailed && <LoadFailedPage onRetry={() => this.loader.load()} />}
        {this.loader.items.map((c) => (
          <div key={c.id} data-testid="circle-row" data-circle-id={c.id}>
            <CircleListCard logo={c.logo} name={c.name} description={c.description} onTap={() => this.openCircle(c)} />
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Lets a parent use the tab as a plain component. It takes no props, hence the empty object for
 * the host.
 */
export function CircleTab() {
  return <StateHost create={() => new CircleTabState()} props={{}} />;
}
