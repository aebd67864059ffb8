/*
 * Covers the path from a downloaded file to the way it is played: sniffing the container from its
 * first bytes, parsing the segment index, building a byte-range playlist and choosing between them
 * in offlinePlayback. The memory store holds the files, so the index is found through
 * offlineIndexPath just as the real code does it. File names deliberately disagree with the
 * content in places, because content alone must decide.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory-file-store';
import { byteRangePlaylist, offlineIndexPath, offlinePlayback, parseOfflineIndex, readOfflineIndex, sniffContainer } from './offline-media-index';

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Long enough that sniffContainer also tests the byte at 188, which it skips for heads shorter
 * than 189. offlinePlayback reads 200 bytes, so that second check runs there too.
 */
const ts = new Uint8Array(400);
ts[0] = 0x47;
ts[188] = 0x47;

describe('offline media index', () => {
  // The BOM row needs its three leading bytes skipped before the #EXTM3U comparison. HTML matches
  // no test and falls through to unknown.
  it.each([
    ['TS', ts, 'ts'],
    ['MP4', bytes(0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73), 'mp4'],
    ['a playlist', new TextEncoder().encode('#EXTM3U\n#EXT-X-VERSION:3'), 'hls'],
    ['a playlist with a BOM', new TextEncoder().encode('\uFEFF#EXTM3U\n'), 'hls'],
    ['HTML', new TextEncoder().encode('<html><body>'), 'unknown'],
  ])('tells %s by content', (_n, head, want) => {
    expect(sniffContainer(head)).toBe(want);
  });

  it('rejects an index whose offsets do not follow each other', () => {
    // The first segment ends at 10 but the second starts at 11. Segments must lie back to back
    // from 0, so the whole index is refused, not just the odd entry.
    expect(parseOfflineIndex('{"segments":[{"offset":0,"size":10,"duration":2},{"offset":11,"size":5,"duration":2}]}')).toBeNull();
    expect(parseOfflineIndex('not json')).toBeNull();
  });

  it('gives a byte-range playlist over the joined file', async () => {
    const fs = new MemoryFileStore();
    // total_bytes is left out on purpose: the parser adds up the sizes, 10 + 7 = 17, and does not
    // read it from the JSON.
    await fs.writeText(offlineIndexPath('/External/download/a.m3u8'), JSON.stringify({ version: 1, container: 'ts', target_duration: 2, segments: [{ offset: 0, size: 10, duration: 2 }, { offset: 10, size: 7, duration: 1.5 }] }));
    const index = await readOfflineIndex(fs, '/External/download/a.m3u8');
    expect(index?.total_bytes).toBe(17);
    // BYTERANGE is written as size@offset, so 7@10 covers bytes 10 to 16. The empty last entry
    // stands for the closing newline.
    expect(byteRangePlaylist(index!, 'vodfile:///External/download/a.m3u8').split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:4',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXTINF:2.000,',
      '#EXT-X-BYTERANGE:10@0',
      'vodfile:///External/download/a.m3u8',
      '#EXTINF:1.500,',
      '#EXT-X-BYTERANGE:7@10',
      'vodfile:///External/download/a.m3u8',
      '#EXT-X-ENDLIST',
      '',
    ]);
    // readText rejects for the missing index, and readOfflineIndex turns that into null.
    expect(await readOfflineIndex(fs, '/External/download/none.m3u8')).toBeNull();
  });

  it('decides how to play a file by what is on disk, not by its name', async () => {
    const fs = new MemoryFileStore();
    await fs.writeBytes('/External/download/a.m3u8', ts);
    // Neither container nor target_duration is given; the parser fills in unknown and 2, the
    // longest duration rounded up. Playback relies on the sniffed content, so unknown does no
    // harm.
    await fs.writeText(offlineIndexPath('/External/download/a.m3u8'), JSON.stringify({ segments: [{ offset: 0, size: 400, duration: 2 }] }));
    // Eight bytes is the shortest head in which the MP4 check can read its box type, at bytes 4 to
    // 7.
    await fs.writeBytes('/External/download/b.m3u8', bytes(0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70));
    await fs.writeBytes('/External/download/c.mp4', ts);
    // A stale index beside an MP4 does not turn it into HLS.
    await fs.writeText(offlineIndexPath('/External/download/b.m3u8'), JSON.stringify({ segments: [{ offset: 0, size: 8, duration: 2 }] }));
    expect((await offlinePlayback(fs, '/External/download/a.m3u8', 'u')).kind).toBe('hls-index');
    expect((await offlinePlayback(fs, '/External/download/b.m3u8', 'u')).kind).toBe('mp4');
    // TS content without an index beside it stays a bare ts.
    expect((await offlinePlayback(fs, '/External/download/c.mp4', 'u')).kind).toBe('ts');
    // A missing media file rejects, unlike a missing index, because the first range read is not
    // caught.
    await expect(offlinePlayback(fs, '/External/download/none.mp4', 'u')).rejects.toThrow();
  });
});
