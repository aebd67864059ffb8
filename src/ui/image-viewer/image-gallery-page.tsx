import { statePage } from '../../app/frame/state-host';
import { ImageViewerPageState } from './image-viewer-page-state';

/** "/image_view": the pictures of a post; swiping past the last shows the first. */
export default statePage(() => new ImageViewerPageState(true), 'ImageGalleryPage');
