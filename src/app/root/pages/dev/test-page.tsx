import { statePage } from '../../../frame/state-host';
import { TestPageState } from './test-page-state';

/** Developer page of hand-run native bridge checks. */
export default statePage(() => new TestPageState(), 'TestPage');
