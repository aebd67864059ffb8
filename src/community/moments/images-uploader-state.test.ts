/*
 * Runs the picture field's state object without a browser page, against a fake API, a picker fed
 * from a queue and a compressor that records its calls. The tests drive the state's methods
 * directly, then check its tiles and the values it reported to its owner. The first group covers
 * reading, adding and removing pictures; the nested group joins the field to an UploadWatch and
 * checks when the owner may send. Setup and teardown replace and reset shared objects around each
 * test, so no queued file, setting or reply carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from '../../api/fake-api.test-helper';
import { SettingsStore } from '../../api/settings-store';
import { mountState } from '../../app/frame/state-harness';
import { RecordingImageCompressor, RecordingMediaPicker, setImageCompressor, setMediaPicker } from '../../platform/media-picker/media-picker';
import { ImagesUploaderState, uploaderValue, type ImagesUploaderProps } from './images-uploader-state';
import { UPLOAD_FAILED_TEXT, UploadWatch } from './upload-watch';

let api: FakeApi;
let picker: RecordingMediaPicker;
let compressor: RecordingImageCompressor;
let uploads = 0;

beforeEach(() => {
  // Silences logging during the tests; restoreAllMocks puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = installFakeApi({ token: 't1' });
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
  compressor = new RecordingImageCompressor();
  setImageCompressor(compressor);
  uploads = 0;
  // Replies are numbered in the order the requests arrive, so the first upload of a test gets
  // 1.png. A test can register its own handler for the same path.
  api.on('/attachment/attachment/upload', () => okReply({ url: `http://up/${++uploads}.png` }));
});
afterEach(() => {
  uninstallFakeApi();
  setMediaPicker(null);
  setImageCompressor(null);
  // Settings live in one shared instance; the width of 0 set by one test would otherwise stop the
  // shrinking in later ones.
  SettingsStore.instance.clear();
  vi.restoreAllMocks();
});

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
/**
 * addItems returns once the uploads are started, not finished. This short real delay lets their
 * promise chains run to the end.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * The props object is returned as well, so that a test can play the owner by assigning a new
 * value. Reported values are only collected, not fed back by themselves.
 */
function mount(value: string, maximum = 9, watch: UploadWatch | null = null) {
  const reported: string[] = [];
  const props: ImagesUploaderProps = { value, maximum, onChanged: (v) => reported.push(v), watch };
  const m = mountState(new ImagesUploaderState(), { props });
  return { ...m, reported, props };
}

describe('images uploader', () => {
  // With a maximum of 1 only the first address survives, as plain text. A single address under a
  // larger maximum is still written as an array.
  it.each([
    [[], 9, ''],
    [['a'], 1, 'a'],
    [['a', 'b'], 1, 'a'],
    [['a'], 9, '["a"]'],
  ])('addresses %j with maximum %i make the value %j', (urls, max, value) => expect(uploaderValue(urls, max)).toBe(value));

  it('takes its tiles from the value, whether joined by "," or a JSON array', () => {
    const a = mount('http://x/1.png,http://x/2.png');
    expect(a.state.currentItems().map((i) => [i.url, i.status])).toEqual([
      ['http://x/1.png', 'succ'],
      ['http://x/2.png', 'succ'],
    ]);
    const b = mount('["http://x/1.png","http://x/2.png"]');
    expect(b.state.currentItems().map((i) => i.url)).toEqual(['http://x/1.png', 'http://x/2.png']);
    expect(mount('').state.currentItems()).toEqual([]);
    expect(mount('').state.canAdd()).toBe(true);
  });

  it('with nine of nine the add tile is hidden; removing one shows it and reports the rest', () => {
    const urls = Array.from({ length: 9 }, (_, i) => `http://x/${i}.png`);
    const m = mount(JSON.stringify(urls));
    // currentItems is what turns the value into tiles; canAdd and removeItem work only on the
    // tiles it leaves behind.
    m.state.currentItems();
    expect(m.state.canAdd()).toBe(false);
    m.state.removeItem(m.state.items[3]);
    // Eight tiles are below the maximum of nine, so a place is free again.
    expect(m.state.canAdd()).toBe(true);
    expect(JSON.parse(m.reported.at(-1)!)).toEqual(urls.filter((_, i) => i !== 3));
  });

  it('uploads picked files shrunk to the upload width, keeps their order, and reports a growing value', async () => {
    const m = mount('');
    m.state.currentItems();
    picker.queue(file('a.png'), file('b.png'));
    await m.state.addItems();
    // Still uploading: addItems does not wait for the transfers it starts.
    expect(m.state.items.map((i) => i.status)).toEqual(['uploading', 'uploading']);
    await settle();
    expect(m.state.items.map((i) => [i.url, i.status])).toEqual([
      ['http://up/1.png', 'succ'],
      ['http://up/2.png', 'succ'],
    ]);
    // One report per finished upload. The first holds a single address because the second tile is
    // not yet "succ" and is left out.
    expect(m.reported).toEqual(['["http://up/1.png"]', '["http://up/1.png","http://up/2.png"]']);
    // No width is configured in this test, so the default of 800 applies to both files.
    expect(compressor.calls.filter((c) => c.method === 'shrinkToWidth').map((c) => c.maxWidth)).toEqual([800, 800]);
    // The owner handing the value back changes no tile.
    m.props.value = m.reported.at(-1)!;
    const before = [...m.state.items];
    expect(m.state.currentItems()).toEqual(before);
    // Checks identity, not just equal content: the tile whose address is already in the value must
    // be kept, not rebuilt.
    expect(m.state.items[0]).toBe(before[0]);
  });

  it('an upload width of 0 sends the picked file unshrunk', async () => {
    // Widths below 1 skip the compressor altogether.
    SettingsStore.instance.set('app.upload_img_max_width', '0');
    const m = mount('');
    picker.queue(file('a.png'), file('b.png'));
    await m.state.addItems();
    await settle();
    expect(compressor.calls.some((c) => c.method === 'shrinkToWidth')).toBe(false);
    expect(m.state.items.every((i) => i.status === 'succ')).toBe(true);
  });

  it('a failed upload leaves an empty tile out of the value; the other picture is still reported', async () => {
    // Only the first request fails, so the two tiles end differently.
    let n = 0;
    api.on('/attachment/attachment/upload', () => (++n === 1 ? { code: 1, msg: '文件过大', data: null } : okReply({ url: 'http://up/ok.png' })));
    const m = mount('');
    picker.queue(file('a.png'), file('b.png'));
    await m.state.addItems();
    await settle();
    // Sorted so that the check does not depend on which of the two tiles received the failing
    // reply.
    expect(m.state.items.map((i) => [i.url, i.status]).sort()).toEqual([
      ['', 'error'],
      ['http://up/ok.png', 'succ'],
    ]);
    expect(m.reported.at(-1)).toBe('["http://up/ok.png"]');
    // A value from the owner keeps the failed tile.
    m.props.value = '["http://up/ok.png"]';
    // Syncing drops only "succ" tiles whose address is absent from the value; the failed one has
    // no address to look for and stays.
    expect(m.state.currentItems()).toHaveLength(2);
  });

  it('a cancelled pick changes nothing; picking more than the free places keeps only what fits', async () => {
    const m = mount('["http://x/1.png"]', 3);
    m.state.currentItems();
    // Nothing is queued, so the picker returns no files, as when the user cancels.
    await m.state.addItems();
    expect(m.state.items).toHaveLength(1);
    expect(m.reported).toEqual([]);
    picker.queue(file('a.png'), file('b.png'), file('c.png'));
    await m.state.addItems();
    // One tile of three leaves two free places, so the third picked file is dropped.
    expect(m.state.items).toHaveLength(3);
  });

  it('with a maximum of 1 a single picture goes through the crop page and the value is the plain address', async () => {
    const nav = await import('../../app/frame/app-navigator');
    const push = vi.fn(() => Promise.resolve({ url: 'http://up/cropped.png' }));
    // The crop page is replaced by a push that answers at once with an address, so no real
    // navigation takes place.
    vi.spyOn(nav, 'currentAppContext').mockReturnValue({ pushNamed: push } as never);
    const m = mount('', 1);
    const picked = file('a.png');
    picker.queue(picked);
    await m.state.addItems();
    expect(push).toHaveBeenCalledWith('/VeskPageCropLogo', { image: picked, max_width: null });
    expect(m.reported).toEqual(['http://up/cropped.png']);
    // The field takes the address from the crop page's result and starts no upload of its own.
    expect(api.paths()).not.toContain('/attachment/attachment/upload');
    expect(m.state.canAdd()).toBe(false);
  });

  describe('the owner waits before it sends', () => {
    it('waits for an upload under way, then lets the form send with the picture', async () => {
      let answer!: (v: unknown) => void;
      // Keeps the reply open: the upload stays under way until the test calls answer.
      api.on('/attachment/attachment/upload', () => new Promise((r) => (answer = r)));
      const watch = new UploadWatch();
      const m = mount('', 9, watch);
      // Building attaches the tiles to the watch; before that the watch has nothing of this field
      // to wait for.
      m.state.build();
      picker.queue(file('a.png'));
      await m.state.addItems();
      let ready: boolean | null = null;
      const asked = watch.ready().then((r) => (ready = r));
      await settle();
      // Still null means that ready() has not settled, neither allowing nor refusing.
      expect(ready).toBeNull();
      expect(api.feedback.events.map((e) => e.text)).toContain('图片上传中');
      answer(okReply({ url: 'http://up/late.png' }));
      await asked;
      expect(ready).toBe(true);
      expect(m.reported.at(-1)).toBe('["http://up/late.png"]');
      expect(api.feedback.holds).toBe(0);
    });

    it('refuses while a picture failed; a tap uploads it again, and removing it lets the form send', async () => {
      // The handler reads this flag at each request, so flipping it later makes the next upload
      // succeed.
      let fail = true;
      api.on('/attachment/attachment/upload', () => (fail ? { code: 1, msg: '文件过大', data: null } : okReply({ url: 'http://up/again.png' })));
      const watch = new UploadWatch();
      const m = mount('', 9, watch);
      m.state.build();
      picker.queue(file('a.png'), file('b.png'));
      await m.state.addItems();
      await settle();
      expect(m.state.items.map((i) => i.status)).toEqual(['error', 'error']);
      expect(await watch.ready()).toBe(false);
      expect(api.feedback.events.filter((e) => e.op === 'toastErrorTimed').map((e) => e.text)).toEqual([UPLOAD_FAILED_TEXT]);
      // Tapping the failed tile retries the same picture without a new pick.
      fail = false;
      await m.state.tapItem(m.state.items[0]);
      // The count stays at the one call made by addItems: the retry sends the file kept in the
      // tile.
      expect(picker.calls.filter((c) => c === 'pickImages')).toHaveLength(1);
      // Waits for the retried upload as well, which lets the next line see it as "succ"; the
      // answer is still false because of the second failed tile.
      expect(await watch.ready()).toBe(false);
      expect(m.state.items.map((i) => i.status)).toEqual(['succ', 'error']);
      m.state.removeItem(m.state.items[1]);
      expect(await watch.ready()).toBe(true);
      expect(m.reported.at(-1)).toBe('["http://up/again.png"]');
    });

    it('a field that is gone holds nothing up', async () => {
      const watch = new UploadWatch();
      const m = mount('', 9, watch);
      m.state.build();
      picker.queue(file('a.png'));
      api.on('/attachment/attachment/upload', { code: 1, msg: 'x', data: null });
      await m.state.addItems();
      await settle();
      // Unmounting detaches the tiles from the watch, so the failed picture no longer counts
      // against sending.
      m.unmount();
      expect(await watch.ready()).toBe(true);
    });
  });
});
