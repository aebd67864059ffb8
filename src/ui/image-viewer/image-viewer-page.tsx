import { statePage } from '../../app/frame/state-host';
import { ImageViewerPageState } from './image-viewer-page-state';

/** "/PageImageViewer": the invitation posters; the carousel stops at the last. */
export default statePage(() => new ImageViewerPageState(false), 'ImageViewerPage');
