import { statePage } from '../../app/state-host';
import { CircleDetailPageState } from './circle-detail-page-state';

export default statePage(() => new CircleDetailPageState(), 'CircleDetailPage');
