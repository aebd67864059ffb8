// The viewer pages themselves are opened through their routes (routes.imageGallery, routes.imageViewer).

export { ImageGrid } from './image-grid';
export { ImageViewerView, viewerStart, type ImageViewerViewProps } from './image-viewer-view';
export { clampScale, maxShift, PinchZoom } from './pinch-zoom';
export { offerPictureSave, savePictureToGallery, type SaveDeps } from './save-picture';

