import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { ImageViewerView, viewerStart } from './image-viewer-view';
import { routes } from '../../app/frame/route-declarations';

/** The state of both viewer pages; "/image_view" loops, "/PageImageViewer" does not. */
export class ImageViewerPageState extends BaseState {
  images: string[] = [];
  index = 0;

  constructor(readonly loop: boolean) {
    super();
  }

  override onSetUp(): void {
    // Both pages take the same arguments.
    const { images, index } = this.readArgs(routes.imageViewer);
    ({ images: this.images, index: this.index } = viewerStart(images, index));
  }

  build(): ReactNode {
    return <ImageViewerView images={this.images} index={this.index} loop={this.loop} onClose={() => this.navigator?.pop()} />;
  }
}
