/*
 * Default-exports a page whose factory creates a MessageCentrePageState.
 */
import { statePage } from '../../app/frame/state-host';
import { MessageCentrePageState } from './message-centre-page-state';

export default statePage(() => new MessageCentrePageState(), 'MessageCentrePage');
