import { statePage } from '../../app/state-host';
import { MomentDetailPageState } from './moment-detail-page-state';

export default statePage(() => new MomentDetailPageState(), 'MomentDetailPage');
