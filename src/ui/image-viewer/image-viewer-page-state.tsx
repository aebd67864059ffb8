import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { popRoute } from '../../app/frame/app-navigator';
import { ImageViewerView, readViewerArgs } from './image-viewer-view';

/** The state of both viewer pages; "/image_view" loops, "/PageImageViewer" does not. */
export class ImageViewerPageState extends BaseState {
  images: string[] = [];
  index = 0;

  constructor(readonly loop: boolean) {
    super();
  }

  override onSetUp(): void {
    const args = this.routeArgs;
    if (Object.keys(args).length > 0) {
      const read = readViewerArgs(args);
      this.images = read.images;
      this.index = read.index;
    }
  }

  build(): ReactNode {
    return <ImageViewerView images={this.images} index={this.index} loop={this.loop} onClose={() => popRoute()} />;
  }
}
