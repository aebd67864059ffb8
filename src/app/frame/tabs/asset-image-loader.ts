// Loads a packaged picture once, in the background, for a tab indicator.
import { consolePrint } from '../logger';

export type ImageDecoder = (url: string) => Promise<HTMLImageElement>;

function assetAddress(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + path.split('/').map(encodeURIComponent).join('/');
}

const decodeImage: ImageDecoder = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片解码失败: ' + url));
    img.src = url;
  });

export class AssetImageLoader {
  image: HTMLImageElement | null = null;
  onLoaded: (() => void) | null = null;
  private started: Promise<void> | null = null;

  constructor(
    readonly assetPath: string,
    private readonly decode: ImageDecoder = decodeImage,
  ) {}

  get url(): string {
    return assetAddress(this.assetPath);
  }

  /** Decodes the picture once; a picture that cannot be decoded leaves no image and calls nobody. */
  load(): Promise<void> {
    this.started ??= this.decode(this.url).then(
      (img) => {
        this.image = img;
        consolePrint('加载图片完成');
        this.onLoaded?.();
      },
      () => {},
    );
    return this.started;
  }
}
