export { BrowserGallerySaver, gallerySaver, RecordingGallerySaver, setGallerySaver, type GallerySaver, type GallerySaveResult } from './gallery-saver';
export { downloadPicture, galleryFileName, MAX_PICTURE_BYTES, networkPictureUrl, PictureDownloadError, type FetchFn, type PictureBytes } from './picture-download';
