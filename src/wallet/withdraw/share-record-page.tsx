/*
 * Makes the share record state the default export its route imports.
 */
import { statePage } from '../../app/frame/state-host';
import { ShareRecordPageState } from './share-record-page-state';

export default statePage(() => new ShareRecordPageState(), 'ShareRecordPage');
