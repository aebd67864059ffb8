/*
 * Feeds short play texts to the parser and compares the sources and episodes it cuts out. Cases
 * for parse cover how codes pair with episode lists by position, including too few or too many
 * lists; cases for parseEpisodes cover the splitting of a single list.
 */
import { describe, expect, it } from 'vitest';
import { PlayListParser, PlaySource } from './play-list-parser';

/**
 * Flattens the result to names and addresses, leaving out each episode's link back to its source,
 * so that a case can be compared with a plain literal.
 */
const names = (from: string, server: string, url: string) =>
  PlayListParser.parse(from, server, url).map((s) => ({ name: s.name, episodes: s.episodes.map((e) => [e.name, e.url]) }));

describe('PlayListParser.parse', () => {
  it('cuts sources by "$$$" and episodes by "#", naming bare addresses 第N集', () => {
    expect(names('hd$$$mp4', 'no$$$no', '第01集$http://a/1.m3u8#第02集$http://a/2.m3u8$$$http://b/1.mp4')).toEqual([
      { name: 'hd', episodes: [['第01集', 'http://a/1.m3u8'], ['第02集', 'http://a/2.m3u8']] },
      { name: 'mp4', episodes: [['第1集', 'http://b/1.mp4']] },
    ]);
  });

  it.each([
    ['from', '', 'no', 'a$b'],
    ['server', 'hd', '', 'a$b'],
    ['server of blanks', 'hd', '  \t', 'a$b'],
    ['url', 'hd', 'no', ' '],
  ])('gives no sources when %s is blank', (_what, from, server, url) => {
    expect(PlayListParser.parse(from, server, url)).toEqual([]);
  });

  it('keeps a source whose episode list is missing, with no episodes, instead of failing the film', () => {
    // The url has one part for three codes, so b and c have no list at their position and get an
    // empty one.
    const sources = PlayListParser.parse('a$$$b$$$c', 'no$$$no$$$no', '1$x');
    expect(sources.map((s) => [s.name, s.episodes.length])).toEqual([
      ['a', 1],
      ['b', 0],
      ['c', 0],
    ]);
  });

  it('ignores episode lists beyond the codes, and keeps empty codes', () => {
    expect(names('a', 'no', 'x$1$$$y$2').map((s) => s.name)).toEqual(['a']);
    // "a$$$" splits into "a" and "", and the empty code still takes the second list, "y$2".
    expect(names('a$$$', 'no', 'x$1$$$y$2')).toEqual([
      { name: 'a', episodes: [['x', '1']] },
      { name: '', episodes: [['y', '2']] },
    ]);
  });

  it('links each episode to its source', () => {
    const [src] = PlayListParser.parse('hd', 'no', 'a$1#b$2');
    // Compared by identity: a different source with equal contents would not pass.
    expect(src.episodes.every((e) => e.source === src)).toBe(true);
  });
});

describe('PlayListParser.parseEpisodes', () => {
  // The rows can share one source because parseEpisodes only points episodes at it and does not
  // add them to its own list.
  const src = new PlaySource();
  it.each([
    ['an address and a trailing "#"', 'http://x/1.m3u8#', [['第1集', 'http://x/1.m3u8'], ['第2集', '']]],
    ['three pieces joined by "$"', 'name$url$extra', [['name', 'url']]],
    ['a part starting with "$"', '$url', [['', 'url']]],
    ['a part ending with "$"', 'name$', [['name', '']]],
    ['numbers without leading zeros', 'a#b#c#d#e#f#g#h#i#j', Array.from({ length: 10 }, (_, k) => [`第${k + 1}集`, 'abcdefghij'[k]])],
    ['blank text', '   ', []],
  ])('%s', (_what, text, want) => {
    expect(PlayListParser.parseEpisodes(text, src).map((e) => [e.name, e.url])).toEqual(want);
  });
});
