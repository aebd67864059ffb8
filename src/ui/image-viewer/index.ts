// The viewer pages themselves are opened by route name ("/image_view", "/PageImageViewer").
import { routedPage } from '../../app/routed-page';

export { ImageGrid } from './image-grid';
export { ImageViewerView, readViewerArgs, type ImageViewerViewProps } from './image-viewer-view';
export { clampScale, maxShift, PinchZoom } from './pinch-zoom';
export { offerPictureSave, savePictureToGallery, type SaveDeps } from './save-picture';

/** The poster viewer "/PageImageViewer", for `RoutePush.push` with {images, index}. */
export const imageViewerPage = routedPage('/PageImageViewer');
