import { RouteAwareState } from '../route-aware-state';
import { statePage } from '../state-host';

class EmptyPageState extends RouteAwareState {
  build() {
    return <div style={{ width: 0 }} />;
  }
}

/** A page with nothing in it. */
export default statePage(() => new EmptyPageState(), 'EmptyPage');
