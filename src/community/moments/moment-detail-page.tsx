/*
 * Gives statePage a factory that creates the moment page's state.
 */
import { statePage } from '../../app/frame/state-host';
import { MomentDetailPageState } from './moment-detail-page-state';

export default statePage(() => new MomentDetailPageState(), 'MomentDetailPage');
