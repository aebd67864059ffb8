// The picture field of the forms: tiles of picked pictures that upload at
// once, and an add tile; its value is the list of uploaded addresses.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { isJsonMap } from '../../api/model/json-readers';
import { SettingsStore } from '../../api/settings-store';
import { BaseState } from '../../app/frame/base-state';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { debugLog, logFailure } from '../../app/frame/logger';
import { imageCompressor, mediaPicker } from '../../platform/media-picker/media-picker';
import { ActivityIndicator, AppImage } from '../../ui';
import { parseImageList } from './parse-image-list';
import type { UploadWatch } from './upload-watch';
import { KeptLogTexts } from '../../app/frame/kept-log-texts';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export type UploadStatus = 'uploading' | 'succ' | 'error';

export interface ImagesUploaderProps {
  value: string;
  maximum: number;
  onChanged?: ((value: string) => void) | null;
  /** Lets the owning form wait for the uploads and refuse to send while one failed. */
  watch?: UploadWatch | null;
}

export class UploadItem {
  /** Settles when the current upload ends, either way. */
  settled: Promise<void> = Promise.resolve();

  constructor(
    public url: string,
    public status: UploadStatus,
    readonly file: File | null = null,
  ) {}

  /** Uploads (again, after a failure), then marks the item; a failed tile says so. */
  start(done: () => void): void {
    this.status = 'uploading';
    this.settled = this.upload().then(
      () => {
        this.status = 'succ';
        done();
      },
      (e: unknown) => {
        debugLog('上传图片失败:' + String(e));
        this.status = 'error';
        done();
      },
    );
  }

  canRetry(): boolean {
    return this.status === 'error' && this.file !== null;
  }

  async upload(): Promise<void> {
    if (!this.file) return;
    let file = this.file;
    const width = SettingsStore.instance.getNumber('app.upload_img_max_width', 800);
    if (width >= 1) file = await imageCompressor().shrinkToWidth(file, width);
    const reply = await ApiClient.uploadFile(file, file.name);
    const url = isJsonMap(reply.data) ? reply.data.url : undefined;
    if (typeof url !== 'string' || url === '') throw new Error('上传失败');
    this.url = url;
  }

  toString(): string {
    return `{url:${this.url}, status:${this.status}}`;
  }
}

/** The field's value for these addresses: "" for none, the plain address with a maximum of 1, else a JSON array. */
export function uploaderValue(urls: readonly string[], maximum: number): string {
  if (urls.length === 0) return '';
  return maximum === 1 ? urls[0] : JSON.stringify(urls);
}

export class ImagesUploaderState extends BaseState<ImagesUploaderProps> {
  items: UploadItem[] = [];
  readonly tracker = new ChangeTracker<string, string>();

  private readonly tiles = (): readonly UploadItem[] => this.items;
  private detachWatch: (() => void) | null = null;

  get maximum(): number {
    return this.props.maximum;
  }

  /** Tells the owner's watch (when it has one) where the tiles are; the same watch again changes nothing. */
  private attachWatch(): void {
    this.detachWatch?.();
    this.detachWatch = this.props.watch ? this.props.watch.attach(this.tiles) : null;
  }

  canAdd(): boolean {
    return this.items.length === 0 || this.items.length < this.maximum;
  }

  override dispose(): void {
    this.detachWatch?.();
    this.detachWatch = null;
    super.dispose();
  }

  /** Brings the tiles in line with the owner's value; uploads in progress and failed tiles stay. */
  syncItemsFromValue(): void {
    const urls = parseImageList(this.props.value);
    this.items = this.items.filter((it) => it.status !== 'succ' || urls.includes(it.url));
    for (const url of urls) {
      if (!this.items.some((it) => it.url === url)) this.items.push(new UploadItem(url, 'succ'));
    }
  }

  notifyChange(): void {
    const urls = this.items.filter((it) => it.status === 'succ').map((it) => it.url);
    const value = uploaderValue(urls, this.maximum);
    debugLog(`${KeptLogTexts.uploaderChange}[${this.items.join(', ')}] urls:${JSON.stringify(urls)} new_value=${value}`);
    this.props.onChanged?.(value);
  }

  private readonly uploadDone = (): void => {
    this.notifyChange();
    if (this.mounted) this.refresh();
  };

  /** New items for the picked files, their uploads started; with count 1 a single picture goes through the crop page. */
  async pickFiles(count: number): Promise<UploadItem[]> {
    const files = await mediaPicker().pickImages(count !== 1);
    if (files.length === 0) return [];
    if (count === 1 && files.length === 1) {
      const result = await open(routes.cropImage, { image: files[0], max_width: null });
      const url = isJsonMap(result) ? result.url : undefined;
      return typeof url === 'string' && url !== '' ? [new UploadItem(url, 'succ')] : [];
    }
    // More files than places would overfill the field; the extra ones are dropped.
    const items = files.slice(0, Math.max(1, count)).map((f) => new UploadItem('', 'uploading', f));
    for (const it of items) it.start(this.uploadDone);
    return items;
  }

  async addItems(): Promise<void> {
    const free = this.maximum - this.items.length;
    if (free <= 0) return;
    const added = await this.pickFiles(free);
    if (added.length === 0) return;
    this.items.push(...added);
    this.refresh();
    if (added.some((it) => it.status === 'succ')) this.notifyChange();
  }

  async repickItem(item: UploadItem): Promise<void> {
    const added = await this.pickFiles(1);
    if (added.length === 0) return;
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items[at] = added[0];
    this.refresh();
    if (added[0].status === 'succ') this.notifyChange();
  }

  /** A failed tile uploads its picture again; other tiles pick a new one. */
  async tapItem(item: UploadItem): Promise<void> {
    if (item.canRetry()) {
      item.start(this.uploadDone);
      this.refresh();
      return;
    }
    await this.repickItem(item);
  }

  removeItem(item: UploadItem): void {
    this.items = this.items.filter((it) => it !== item);
    this.refresh();
    this.notifyChange();
  }

  /** The tiles as they stand, after taking in a changed owner's value. */
  currentItems(): UploadItem[] {
    if (this.tracker.changed(this.props.value, 'value')) this.syncItemsFromValue();
    return this.items;
  }

  build(): ReactNode {
    this.attachWatch();
    const items = this.currentItems();
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid="images-uploader">
        {items.map((it, i) => (
          <div key={i} style={{ position: 'relative', width: 80, height: 80 }} data-testid="upload-tile" data-status={it.status}>
            <div
              role="button"
              aria-label={it.canRetry() ? '重新上传图片' : '重新选择图片'}
              onClick={() => logFailure(this.tapItem(it), '选择图片')}
              style={{ width: 80, height: 80, display: 'grid', background: '#F3F3F3', borderRadius: 5 }}
            >
              {it.url !== '' ? <AppImage url={it.url} width={80} height={80} radius={5} fit="cover" /> : null}
            </div>
            {it.status === 'error' ? (
              <div
                data-testid="upload-failed"
                style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', borderRadius: 5, background: 'rgba(0,0,0,0.45)', color: '#ffffff', fontSize: 12, lineHeight: '18px' }}
              >
                <span>上传失败</span>
                {it.canRetry() ? <span>点击重试</span> : null}
              </div>
            ) : null}
            {it.status === 'uploading' ? (
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
                <ActivityIndicator />
              </div>
            ) : null}
            <div role="button" aria-label="删除图片" onClick={() => this.removeItem(it)} style={{ position: 'absolute', right: -6, top: -6, width: 20, height: 20, display: 'grid' }} data-testid="upload-remove">
              <AppImage url="imgs/icon/close-for-img.png" width={20} height={20} fit="fill" />
            </div>
          </div>
        ))}
        {this.canAdd() ? (
          <div role="button" aria-label="添加图片" onClick={() => logFailure(this.addItems(), '选择图片')} style={{ width: 80, height: 80, display: 'grid' }} data-testid="upload-add">
            <AppImage url="imgs/btn-upload-img.png" width={80} height={80} />
          </div>
        ) : null}
      </div>
    );
  }
}
