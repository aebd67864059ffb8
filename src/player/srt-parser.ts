// SRT subtitles: numbered cues, each a time line "hh:mm:ss,mmm --> hh:mm:ss,mmm"
// and text lines up to a blank line.

export class SubtitleCue {
  lines: string[] = [];
  startMs = 0;
  endMs = 0;
}

export class SubtitleTrack {
  constructor(readonly cues: SubtitleCue[] = []) {}

  /** The first cue, in file order, that covers the position (its end is exclusive). */
  cueAt(positionMs: number): SubtitleCue | null {
    for (const c of this.cues) if (c.startMs <= positionMs && positionMs < c.endMs) return c;
    return null;
  }
}

/** The text split at every separator, each part trimmed; empty parts left out unless asked for. */
export function splitTrimmed(text: string | null | undefined, separator: string, skipEmpty = true): string[] {
  const parts = (text ?? '').split(separator).map((p) => p.trim());
  return skipEmpty ? parts.filter((p) => p !== '') : parts;
}

export function normalizeNewlines(text: string): string {
  return text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
}

const TIME = /(\d+):(\d+):(\d+),(\d+)/;

export const SrtParser = {
  parse(text: string): SubtitleTrack {
    const lines = splitTrimmed(normalizeNewlines(text), '\n', false);
    const cues: SubtitleCue[] = [];
    let state: '序号' | '时间' | '内容' = '序号';
    let cue: SubtitleCue | null = null;
    for (const line of lines) {
      if (state === '序号') {
        if (line === '') continue;
        if (!/^[+-]?\d+$/.test(line)) throw new Error('非法SRT格式');
        cue = new SubtitleCue();
        cues.push(cue);
        state = '时间';
      } else if (state === '时间') {
        SrtParser.parseTimeLine(line, cue!);
        state = '内容';
      } else if (line !== '') {
        cue!.lines.push(line);
      } else {
        state = '序号';
      }
    }
    return new SubtitleTrack(cues);
  },

  parseTimeLine(line: string, cue: SubtitleCue): void {
    const parts = splitTrimmed(line, '-->');
    if (parts.length !== 2) throw new Error(`解析时间错误:${line}`);
    cue.startMs = SrtParser.parseTime(parts[0]);
    cue.endMs = SrtParser.parseTime(parts[1]);
  },

  /** "00:01:02,500" -> 62500; the last group is whole milliseconds, so ",5" is 5 ms. */
  parseTime(text: string): number {
    const m = TIME.exec(text);
    if (!m) throw new Error(`解析时间错误:${text}`);
    return Number(m[1]) * 3_600_000 + Number(m[2]) * 60_000 + Number(m[3]) * 1000 + Number(m[4]);
  },
};
