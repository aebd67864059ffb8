import { statePage } from '../../app/frame/state-host';
import { CropImagePageState } from './crop-image-page-state';

/** "/VeskPageCropLogo". */
export default statePage(() => new CropImagePageState(), 'CropImagePage');
