// "/VeskPageCropLogo": cut a square out of a picked picture, shrink it to the
// upload width, upload it, and answer with the upload's "data" (its "url").
import type { ReactNode } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { ApiClient } from '../../api/api-client';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint } from '../../app/frame/logger';
import { imageCropper, type CropArea } from '../../platform/media-picker/image-cropper';
import { FadeTap } from '../../ui/image/fade-tap';
import { dismissLoadingOverlay, showLoadingOverlay, toastErrorTimed } from '../../ui/toast/toast';
import { LightTitleBar } from '../../ui/app-bar/light-title-bar';
import { MediaHelper, uploadImageMaxWidth } from '../../ui/media/media-helper';

export class CropImagePageState extends BaseState {
  image: File | null = null;
  maxWidth: number | null = null;
  /** The crop view's area in fractions; null until the view has shown the picture. */
  cropArea: CropArea | null = null;
  /**
   * Position and zoom live in this state and are handed back to Cropper on each build, which caps
   * the zoom at 2.
   */
  crop: Point = { x: 0, y: 0 };
  zoom = 1;
  private imageUrl: string | null = null;

  /**
   * Turns the route arguments into fields that the later steps read. Without a usable picture,
   * image stays null, so build shows no crop view and submit returns at once.
   */
  override onFirstLoad(): void {
    super.onFirstLoad();
    const { image, max_width: max } = this.readArgs(routes.cropImage);
    // A plain Blob is wrapped as a File that keeps its type, because cropFile takes a File;
    // anything else becomes null.
    this.image = image instanceof Blob ? (image instanceof File ? image : new File([image], 'image.jpg', { type: image.type })) : null;
    // 0 or a negative width counts as not given, and compressAndUpload then falls back to
    // uploadImageMaxWidth().
    this.maxWidth = max !== null && max > 0 ? max : null;
    if (this.image && typeof URL.createObjectURL === 'function') this.imageUrl = URL.createObjectURL(this.image);
    this.refresh();
  }

  /** The crop view reports percentages of the picture. */
  onCropComplete(area: Area): void {
    // x 10, y 20, width 50, height 40 becomes left 0.1, top 0.2, right 0.6, bottom 0.6. The object
    // is replaced, not changed, so an area read earlier keeps its values.
    this.cropArea = { left: area.x / 100, top: area.y / 100, right: (area.x + area.width) / 100, bottom: (area.y + area.height) / 100 };
  }

  /** A crop and upload is under way: another tap on "提交" starts nothing. */
  private submitting = false;

  async submit(): Promise<void> {
    if (!this.image || this.submitting) return;
    // Set before the first await, so a second call made right after the first already sees it.
    this.submitting = true;
    try {
      await this.cropFile(this.image);
    } finally {
      // Cleared on failure too; otherwise one refused upload would block every later try.
      this.submitting = false;
    }
  }

  async cropFile(file: File): Promise<void> {
    const area = this.cropArea;
    // Without a reported area there is nothing to cut, so this stops before the overlay opens.
    if (!area) {
      consolePrint('裁剪不成功');
      toastErrorTimed('裁剪失败', 2000);
      return;
    }
    consolePrint(`裁剪区域:${JSON.stringify(area)}`);
    await showLoadingOverlay('处理中');
    try {
      const cropper = imageCropper();
      // A refusal ends quietly here; the finally block still removes the overlay.
      if (!(await cropper.requestPermissions())) return;
      // The overlay and the permission request were awaited, and the view may have reported a
      // newer area meanwhile.
      const now = this.cropArea ?? area;
      const cut = await cropper.cropImage(file, { ...now, scale: 1.0 });
      await this.compressAndUpload(cut);
    } finally {
      dismissLoadingOverlay();
    }
  }

  async compressAndUpload(cut: File): Promise<void> {
    const maxWidth = this.maxWidth ?? uploadImageMaxWidth();
    consolePrint(`裁剪完成。 正在压缩. 最大宽:${maxWidth}`);
    const upload = await MediaHelper.compressImage(cut, maxWidth);
    consolePrint(`裁剪完成。 压缩完成 path:. ${upload.name}`);
    // A refused or url-less upload fails inside the client (with its toast), so the page stays for another try.
    const reply = await ApiClient.uploadFile(upload, upload.name);
    consolePrint(`裁剪完成。 压缩完成. 上传完成 ret:. ${JSON.stringify(reply)}`);
    // Closes the page with the upload's data, or with null when the reply carries none; reached
    // only when the upload did not throw.
    this.navigator?.pop(reply?.data ?? null);
  }

  override dispose(): void {
    super.dispose();
    // An object URL keeps the picture in memory until it is revoked.
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = null;
  }

  build(): ReactNode {
    // submit rejects when cropping, compressing or uploading fails; the catch turns that into a
    // log line instead of an unhandled rejection.
    const submit = (
      <FadeTap onTap={() => void this.submit().catch((e: unknown) => consolePrint(`裁剪上传失败: ${e instanceof Error ? e.message : String(e)}`))} testId="crop-submit">
        <span role="button" style={{ color: '#000000', fontSize: 15, padding: '0 8px' }}>
          提交
        </span>
      </FadeTap>
    );
    return (
      <div data-testid="crop-image-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <LightTitleBar title="裁剪图片" action={submit} />
        <div style={{ position: 'relative', flex: 1, background: '#000000' }} data-testid="crop-body">
          {this.imageUrl && (
            <Cropper
              image={this.imageUrl}
              crop={this.crop}
              zoom={this.zoom}
              maxZoom={2}
              aspect={1}
              onCropChange={(c) => this.setState(() => (this.crop = c))}
              onZoomChange={(z) => this.setState(() => (this.zoom = z))}
              onCropComplete={(a) => this.onCropComplete(a)}
            />
          )}
        </div>
      </div>
    );
  }
}
