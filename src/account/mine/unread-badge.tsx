// The red count on the "消息中心" entry: the unread total of the summary the
// message centre loaded last in this run; nothing before that.
import { BaseState } from '../../app/frame/base-state';
import { StateHost } from '../../app/frame/state-host';
import { CountBadge } from '../../ui/button/count-badge';
import { UnreadSummary } from '../../api/unread-summary';

class UnreadBadgeState extends BaseState<object> {
  override onFirstLoad(): void {
    super.onFirstLoad();
    UnreadSummary.instance.bindPage(this);
  }

  build() {
    const total = UnreadSummary.instance.total;
    if (total <= 0) return <div style={{ width: 0 }} data-testid="unread-badge-empty" />;
    return (
      <div data-testid="unread-badge">
        <CountBadge size={12} count={total} paddingHorizontal={3} />
      </div>
    );
  }
}

const noProps = {};

export function UnreadBadge() {
  return <StateHost create={() => new UnreadBadgeState()} props={noProps} />;
}
