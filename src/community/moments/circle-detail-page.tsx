/*
 * Wraps the circle detail's state class as a page component.
 */
import { statePage } from '../../app/frame/state-host';
import { CircleDetailPageState } from './circle-detail-page-state';

export default statePage(() => new CircleDetailPageState(), 'CircleDetailPage');
