import { statePage } from '../../app/frame/state-host';
import { SetPhotoPageState } from './set-photo-page-state';

/** "/UserSetPhoto". */
export default statePage(() => new SetPhotoPageState(), 'SetPhotoPage');
