import { StateHost } from '../../app/frame/state-host';
import { ImagesUploaderState, type ImagesUploaderProps } from './images-uploader-state';

/** The picture field; reports its value after every upload and removal. */
export function ImagesUploader(props: ImagesUploaderProps) {
  return <StateHost create={() => new ImagesUploaderState()} props={props} />;
}
