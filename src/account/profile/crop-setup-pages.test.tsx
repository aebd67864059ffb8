/*
 * Runs the crop page state, the setup page state and the nickname submit against a fake API that
 * answers by path, with recorders in place of the cropper and compressor. States are mounted on
 * the top route of a stub navigator, so a page's answer arrives as the result of pushNamed and
 * opened pages show up in the stack. Timers are faked, so the tests call settleTimers to let loads
 * and navigation finish before they check anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { SettingsStore } from '../../api/settings-store';
import { UserSession } from '../../api/user-session';
import { appNavigatorKey } from '../../app/frame/app-navigator';
import { settleTimers } from '../../app/frame/fake-timers.test-helper';
import { Navigator } from '../../app/frame/navigator';
import { installStubNavigator } from '../../app/frame/open-route.test-helper';
import { mountState } from '../../app/frame/state-harness';
import { setAnalyticsSdk } from '../../platform/analytics/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recording-analytics-sdk';
import { RecordingImageCropper, setImageCropper } from '../../platform/media-picker/image-cropper';
import { RecordingImageCompressor, setImageCompressor } from '../../platform/media-picker/media-picker';
import { FixedPackageInfoSource, setPackageInfoSource } from '../../platform/package-info/package-info';
import { toastStore } from '../../ui/toast/toast-store';
import { CropImagePageState } from './crop-image-page-state';
import { submitNickname } from './nickname-dialog';
import { SetupPageState } from './setup-page-state';

let api: FakeApi;
let nav: Navigator;
let cropper: RecordingImageCropper;
let compressor: RecordingImageCompressor;

/**
 * Two bytes are enough: the picture size used in these tests is set through compressor.properties.
 */
const picture = () => new File([new Uint8Array([9, 9])], 'pick.jpg', { type: 'image/jpeg' });
/**
 * In percent, as the crop view reports it: the whole picture.
 */
const fullSquare = { x: 0, y: 0, width: 100, height: 100 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: JSON.stringify('tok') });
  // The default upload reply; tests that need a refusal register the same path again, and the
  // later reply wins.
  api.on('/attachment/attachment/upload', okReply({ url: 'http://127.0.0.1/media/uploads/a.jpg' }));
  cropper = new RecordingImageCropper();
  compressor = new RecordingImageCompressor();
  setImageCropper(cropper);
  setImageCompressor(compressor);
  setAnalyticsSdk(new RecordingAnalyticsSdk());
  setPackageInfoSource(new FixedPackageInfoSource('1.0.0'));
  SettingsStore.instance.clear();
  // Starts logged out; a test that needs a user fills the session itself.
  UserSession.resetForTest();
  nav = installStubNavigator(['/index', '/VeskPageCropLogo', '/setting', '/MovieLogin', '/MovieEditPwd', '/MovieLeaveMessage']);
});
// The navigator key, the session and the toast store outlive a single test, so they are put back
// here.
afterEach(() => {
  appNavigatorKey.current = null;
  setImageCropper(null);
  setImageCompressor(null);
  UserSession.resetForTest();
  uninstallFakeApi();
  toastStore.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushes the route before mounting, since the state reads its arguments from nav.top. The result
 * promise is returned inside an object: an async function returning the promise itself would wait
 * until the page closes.
 */
async function openCrop(args: Record<string, unknown>) {
  const result = nav.pushNamed('/VeskPageCropLogo', args);
  const m = mountState(new CropImagePageState(), { route: nav.top, navigator: nav });
  await settleTimers();
  return { state: m.state, result };
}

describe('CropImagePageState', () => {
  it('without a picture "提交" does nothing and shows nothing', async () => {
    const { state } = await openCrop({});
    // image is null, so submit returns before the area check, and that is why no toast appears.
    await state.submit();
    expect(cropper.calls).toEqual([]);
    expect(toastStore.getState().center).toBeNull();
  });

  it('before the view reports an area: the error toast "裁剪失败" and nothing sent', async () => {
    const { state } = await openCrop({ image: picture() });
    await state.submit();
    expect(toastStore.getState().center?.text).toBe('裁剪失败');
    // The area check comes before requestPermissions, so not even that call is recorded.
    expect(cropper.calls).toEqual([]);
    expect(nav.top?.name).toBe('/VeskPageCropLogo');
  });

  it('a refused permission closes the overlay and sends nothing', async () => {
    cropper.permitted = false;
    const { state } = await openCrop({ image: picture() });
    state.onCropComplete(fullSquare);
    await state.submit();
    expect(cropper.calls.map((c) => c.method)).toEqual(['requestPermissions']);
    expect(toastStore.getState().loading).toBeNull();
    expect(api.paths()).toEqual([]);
  });

  it.each([
    ['max_width 600, a cut 500 wide: the cut itself is uploaded', { max_width: 600 }, { width: 500, height: 500 }, null],
    ['no max_width, a cut 1200 x 1200: shrunk to 800 x 800', {}, { width: 1200, height: 1200 }, [800, 800]],
  ])('%s', async (_name, args, size, target) => {
    // The size reported for the cut; it decides whether shrinking is needed.
    compressor.properties = size;
    const { state, result } = await openCrop({ image: picture(), ...args });
    state.onCropComplete({ x: 10, y: 20, width: 50, height: 40 });
    await state.submit();
    // calls[0] is the permission request. right is (10 + 50) / 100 and bottom is (20 + 40) / 100;
    // adding before dividing gives exactly 0.6, which 0.2 + 0.4 would not.
    expect(cropper.calls[1].area).toEqual({ left: 0.1, top: 0.2, right: 0.6, bottom: 0.6, scale: 1 });
    const compress = compressor.calls.find((c) => c.method === 'compressImage');
    // 500 is within 600, so compressImage is not called and the target is null; 1200 exceeds the
    // default of 800, so both sides become 800.
    expect(compress ? [compress.request!.targetWidth, compress.request!.targetHeight] : null).toEqual(target);
    expect(await result).toEqual({ url: 'http://127.0.0.1/media/uploads/a.jpg' });
    expect(toastStore.getState().loading).toBeNull();
  });

  it('a second tap on "提交" while the upload runs uploads nothing more; a failed one can be sent again', async () => {
    api.on('/attachment/attachment/upload', { code: 1, msg: '请选择文件', data: null });
    compressor.properties = { width: 100, height: 100 };
    const { state } = await openCrop({ image: picture() });
    state.onCropComplete(fullSquare);
    const uploads = () => api.seen.filter((r) => r.path.endsWith('/attachment/attachment/upload')).length;
    // Not awaited: submit runs up to its first await and sets the submitting flag, so the next
    // call returns at once instead of rejecting.
    const first = state.submit();
    await state.submit();
    await expect(first).rejects.toBeTruthy();
    expect(uploads()).toBe(1);
    // The finally block has cleared the flag, so this call reaches the upload again and fails by
    // itself.
    await expect(state.submit()).rejects.toBeTruthy();
    expect(uploads()).toBe(2);
  });

  it('a refused upload keeps the page open for another try, overlay closed', async () => {
    api.on('/attachment/attachment/upload', { code: 1, msg: '请选择文件', data: null });
    compressor.properties = { width: 100, height: 100 };
    const { state } = await openCrop({ image: picture() });
    state.onCropComplete(fullSquare);
    await expect(state.submit()).rejects.toBeTruthy();
    expect(nav.top?.name).toBe('/VeskPageCropLogo');
    // The rejection passes through the finally block of cropFile, which removes the overlay.
    expect(toastStore.getState().loading).toBeNull();
  });
});

describe('SetupPageState', () => {
  async function openSetup() {
    void nav.pushNamed('/setting');
    const m = mountState(new SetupPageState(), { route: nav.top, navigator: nav });
    await settleTimers();
    return m.state;
  }

  it.each([
    ['openEditPassword' as const],
    ['openNickname' as const],
    ['openContact' as const],
  ])('logged out, %s opens only the login page', async (action) => {
    const state = await openSetup();
    state[action]();
    await settleTimers();
    // The whole stack is compared, so neither the wanted page nor a dialog may have been pushed
    // besides the login page.
    expect(nav.stack.map((r) => r.name)).toEqual(['/index', '/setting', '/MovieLogin']);
  });

  it('logged in, the password and contact rows open their pages', async () => {
    UserSession.current.fromJson({ user_id: 7 });
    const state = await openSetup();
    state.openEditPassword();
    await settleTimers();
    expect(nav.top?.name).toBe('/MovieEditPwd');
    // Back to "/setting" first, so the contact row is opened from the setup page as well.
    nav.pop();
    state.openContact();
    await settleTimers();
    expect(nav.top?.name).toBe('/MovieLeaveMessage');
  });

  it('shows the installed version', async () => {
    const state = await openSetup();
    // The value comes from the FixedPackageInfoSource set in beforeEach.
    expect(state.versionText).toBe('1.0.0');
  });
});

describe('submitNickname', () => {
  it('sends the text exactly as typed, an unchanged or empty one too', async () => {
    api.on('/movie/user/edit_nick_name', okReply(null));
    // Each call is awaited in turn, so the requests are recorded in the order of the list.
    for (const text of [' 新名 ', '旧名', '']) expect(await submitNickname(text)).toBe(true);
    expect(api.seen.map((r) => r.query.nick_name)).toEqual([' 新名 ', '旧名', '']);
    expect(toastStore.getState().center?.text).toBe('修改成功');
  });

  it('a refusal answers false so the dialog stays open', async () => {
    api.on('/movie/user/edit_nick_name', { code: 1, msg: '昵称不能为空', data: null });
    expect(await submitNickname('')).toBe(false);
    // Replaces the refusal with a network error: submitNickname catches both and answers false.
    api.on('/movie/user/edit_nick_name', new Error('offline'));
    expect(await submitNickname('x')).toBe(false);
  });
});
