// The picture under the selected tab, and where it is drawn in the indicator area.
import { consolePrint } from '../logger';
import type { AssetImageLoader } from './asset-image-loader';
import { KeptLogTexts } from '../kept-log-texts';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface IndicatorOptions {
  horizontalOffset?: number;
  /** x, y in -1..1; places the picture's top-left corner at that point of the area. */
  alignment?: { x: number; y: number } | null;
}

export class ImageTabIndicator {
  readonly image: HTMLImageElement | null;
  readonly horizontalOffset: number;
  readonly alignment: { x: number; y: number } | null;

  /** Takes the loader's picture as it is now and makes `onLoaded` the loader's callback. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly bottomOffset: number,
    onLoaded: (() => void) | null,
    loader: AssetImageLoader,
    options: IndicatorOptions = {},
  ) {
    this.image = loader.image;
    this.horizontalOffset = options.horizontalOffset ?? 0;
    this.alignment = options.alignment ?? null;
    loader.onLoaded = onLoaded;
  }

  /** The picture's rectangle for an indicator area; null before the picture has loaded. */
  paintRect(area: Rect): Rect | null {
    if (!this.image) return null;
    if (!this.alignment) {
      const cx = area.left + area.width / 2 + this.horizontalOffset;
      const cy = area.top + area.height - this.bottomOffset;
      return { left: cx - this.width / 2, top: cy - this.height / 2, width: this.width, height: this.height };
    }
    const px = area.width / 2 + (this.alignment.x * area.width) / 2;
    const py = area.height / 2 + (this.alignment.y * area.height) / 2;
    consolePrint(`in offset ${this.width}${KeptLogTexts.indicatorHeight}${this.height} ${area.width} ${area.height} (${area.left}, ${area.top}) (${px}, ${py})`);
    return { left: area.left + px + this.horizontalOffset, top: area.top + py - this.bottomOffset, width: this.width, height: this.height };
  }
}
