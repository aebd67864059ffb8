/*
 * Checks picking, shrinking and address detection of pictures, plus the width option used before
 * an upload. Recording doubles for the compressor and the picker are installed afresh before each
 * test; a test sets their answers, calls the helper, then reads the recorded calls. The action
 * sheet is mocked and returns whatever row the shared `sheet` object holds at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '../../api/settings-store';
import { RecordingImageCompressor, RecordingMediaPicker, setImageCompressor, setMediaPicker } from '../../platform/media-picker/media-picker';
import { MediaHelper, uploadImageMaxWidth } from './media-helper';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses is created by vi.hoisted
 * to exist by then. Its answer outlives a test, so each pickMedia test sets its own.
 */
const sheet = vi.hoisted(() => ({ answer: undefined as number | undefined }));
vi.mock('../dialog/show-action-sheet', () => ({ showActionSheet: vi.fn(async () => sheet.answer) }));

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
let compressor: RecordingImageCompressor;
let picker: RecordingMediaPicker;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  compressor = new RecordingImageCompressor();
  picker = new RecordingMediaPicker();
  setImageCompressor(compressor);
  setMediaPicker(picker);
});
afterEach(() => {
  setImageCompressor(null);
  setMediaPicker(null);
  vi.restoreAllMocks();
});

describe('MediaHelper.compressImage', () => {
  // The height keeps the proportions and is rounded: 2000 * 800 / 3000 = 533.3 gives 533. A
  // missing height counts as 0, so the target height is 0 too.
  it.each([
    [3000, 2000, 800, 533],
    [1000, 1500, 800, 1200],
    [1000, undefined, 800, 0],
    [1601, 1001, 800, 500],
  ])('%s x %s shrinks to %s x %s', async (width, height, tw, th) => {
    compressor.properties = { width, height };
    const source = file('a.jpg');
    const out = await MediaHelper.compressImage(source, 800);
    expect(out).not.toBe(source);
    // Call 0 is the size query that decides whether to shrink, so the compression request is call
    // 1.
    expect(compressor.calls[1]).toMatchObject({ method: 'compressImage', request: { quality: 80, percentage: 70, targetWidth: tw, targetHeight: th } });
  });

  // Only a width above the limit shrinks a picture: exactly 800 stays, a tall 799 x 2000 stays,
  // and a missing width counts as 0.
  it.each([
    [{ width: 800, height: 600 }],
    [{ width: 799, height: 2000 }],
    [{ height: 2000 }],
    [{}],
  ])('keeps the same file for %j and compresses nothing', async (props) => {
    compressor.properties = props;
    const source = file('b.jpg');
    expect(await MediaHelper.compressImage(source, 800)).toBe(source);
    expect(compressor.calls.map((c) => c.method)).toEqual(['getImageProperties']);
  });

  it('passes a failure of the compressor on', async () => {
    compressor.properties = new Error('坏图');
    await expect(MediaHelper.compressImage(file('c.jpg'), 800)).rejects.toThrow('坏图');
  });
});

describe('MediaHelper.isNetworkUrl', () => {
  it.each([
    ['http://a.com/x.png', true],
    ['https://a.com/x.png', true],
    ['ftp://a.com/x.png', true],
    ['abc://def', true],
    ['imgs/set-avatar/male0.png', false],
    ['/data/user/x.png', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(MediaHelper.isNetworkUrl(text)).toBe(expected);
  });
});

describe('MediaHelper.pickMedia', () => {
  it('a cancelled sheet gives an empty list and opens neither camera nor gallery', async () => {
    sheet.answer = undefined;
    expect(await MediaHelper.pickMedia(null)).toEqual([]);
    expect(picker.calls).toEqual([]);
  });

  it('the gallery row gives one photo per picked file in the picker order', async () => {
    sheet.answer = 1;
    picker.images = [file('1.jpg'), file('2.jpg'), file('3.jpg')];
    const picked = await MediaHelper.pickMedia(15);
    expect(picked.map((p) => [p.isVideo, p.file.name])).toEqual([
      [false, '1.jpg'],
      [false, '2.jpg'],
      [false, '3.jpg'],
    ]);
    expect(picker.calls).toEqual(['pickImages']);
  });

  it('the camera row gives the photo, or nothing when the camera closed without one', async () => {
    sheet.answer = 0;
    // No photo is set on the new picker yet, so this first visit stands for a camera closed
    // without a picture; it is still recorded as a call.
    expect(await MediaHelper.pickMedia(null)).toEqual([]);
    picker.photo = file('cam.jpg');
    expect((await MediaHelper.pickMedia(null)).map((p) => p.file.name)).toEqual(['cam.jpg']);
    expect(picker.calls).toEqual(['capturePhoto', 'capturePhoto']);
  });
});

// An unset option and text that is not a number both fall back to 800.
describe('upload width', () => {
  it.each([
    [undefined, 800],
    ['', 800],
    ['宽', 800],
    ['1080', 1080],
  ])('option %s gives %d', (text, width) => {
    const store = new SettingsStore();
    if (text !== undefined) store.set('app.upload_img_max_width', text);
    expect(uploadImageMaxWidth(store)).toBe(width);
  });
});
