import { statePage } from '../../app/state-host';
import { AddMomentPageState } from './add-moment-page-state';

export default statePage(() => new AddMomentPageState(), 'AddMomentPage');
