import { RouteAwareState } from '../../frame/route-aware-state';
import { statePage } from '../../frame/state-host';

class EmptyPageState extends RouteAwareState {
  build() {
    return <div style={{ width: 0 }} />;
  }
}

/** A page with nothing in it. */
export default statePage(() => new EmptyPageState(), 'EmptyPage');
