/*
 * Tests the SRT parser by reducing each parsed track to rows of start, end and lines, so that one
 * table can pair an input text with the cues it must give. Texts that must fail are paired with
 * their error message instead. The lookup by position and the splitting helper are checked on
 * their own. The cases share only constant sample data, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { SrtParser, splitTrimmed } from './srt-parser';

const SAMPLE = ['1', '00:00:01,000 --> 00:00:02,500', 'Hello', '', '2', '00:00:03,000 --> 00:00:04,000', 'A', 'B'];

function cues(text: string) {
  return SrtParser.parse(text).cues.map((c) => [c.startMs, c.endMs, c.lines]);
}

describe('SrtParser.parse', () => {
  const two = [
    [1000, 2500, ['Hello']],
    [3000, 4000, ['A', 'B']],
  ];

  // In the cut-off case the final "\n" yields an empty line after the time line, which closes the
  // cue with no text. For "00:01:02,5" the sum is 60000 + 2000 + 5 = 62005.
  it.each([
    ['"\\n" line ends', SAMPLE.join('\n'), two],
    ['"\\r\\n" line ends', SAMPLE.join('\r\n'), two],
    ['"\\r" line ends', SAMPLE.join('\r'), two],
    ['blank lines before the first number', '\n\n  \n' + SAMPLE.join('\n'), two],
    ['spaces around lines', SAMPLE.map((l) => `  ${l} `).join('\n'), two],
    ['a cue cut off at the end', '1\n00:00:01,000 --> 00:00:02,000\n', [[1000, 2000, []]]],
    ['a number with a sign', '+3\n00:00:00,000 --> 00:00:01,000\nx', [[0, 1000, ['x']]]],
    ['a short millisecond group', '1\n00:01:02,5 --> 00:01:02,500\nx', [[62005, 62500, ['x']]]],
    ['a missing blank line (the next cue becomes text)', '1\n00:00:01,000 --> 00:00:02,000\na\n2\n00:00:03,000 --> 00:00:04,000\nb', [[1000, 2000, ['a', '2', '00:00:03,000 --> 00:00:04,000', 'b']]]],
    ['markup, kept as plain text', '1\n00:00:01,000 --> 00:00:02,000\n<b onclick="x()">hi</b>', [[1000, 2000, ['<b onclick="x()">hi</b>']]]],
    ['nothing', '', []],
  ])('%s', (_name, text, want) => {
    expect(cues(text)).toEqual(want);
  });

  // A string given to toThrow matches part of the message. Two arrows split into three parts, so
  // the whole line is reported; with a dot the split works and only the failing start time is.
  it.each([
    ['a cue number that is no number', 'abc\n00:00:01,000 --> 00:00:02,000', '非法SRT格式'],
    ['a time with a dot', '1\n00:00:01.000 --> 00:00:02,000', '解析时间错误:00:00:01.000'],
    ['a time line without the arrow', '1\n00:00:01,000 00:00:02,000', '解析时间错误:00:00:01,000 00:00:02,000'],
    ['two arrows', '1\n00:00:01,000 --> 00:00:02,000 --> 00:00:03,000', '解析时间错误:00:00:01,000 --> 00:00:02,000 --> 00:00:03,000'],
  ])('fails on %s', (_name, text, message) => {
    expect(() => SrtParser.parse(text)).toThrow(message);
  });

  it('finds the cue at a position: start inclusive, end exclusive, the earlier of overlapping cues', () => {
    const t = SrtParser.parse('1\n00:00:01,000 --> 00:00:02,500\nA\n\n2\n00:00:02,000 --> 00:00:03,000\nB');
    // At 2200 both cues cover the position and A comes first in the file; at 2500 A has just
    // ended, so B is found.
    expect([999, 1000, 2200, 2500, 3000].map((p) => t.cueAt(p)?.lines[0] ?? null)).toEqual([null, 'A', 'A', 'B', null]);
  });

  it('splitTrimmed keeps empty parts only when asked', () => {
    expect(splitTrimmed(' a ,, b ', ',')).toEqual(['a', 'b']);
    expect(splitTrimmed(' a ,, b ', ',', false)).toEqual(['a', '', 'b']);
    expect(splitTrimmed(null, ',')).toEqual([]);
  });
});
