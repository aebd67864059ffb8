import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../app/frame/logger';
import { SrtParser, type SubtitleTrack } from './srt-parser';
import { SubtitleCueView } from './subtitle-cue-view';
import { fetchSubtitleText } from './subtitle-source';

/**
 * Fetches the SRT file at `url` and shows the cue at `positionMs()`. A new
 * address keeps the old subtitles until its own file has loaded and parsed;
 * a reply for an address that has since changed is dropped, and a failed
 * fetch or parse leaves the subtitles as they were.
 */
export function SubtitleOverlay({ url, positionMs }: { url: string; positionMs: () => number }) {
  const [track, setTrack] = useState<SubtitleTrack | null>(null);
  const wanted = useRef(url);
  wanted.current = url;

  useEffect(() => {
    if (!url) return;
    const requested = url;
    fetchSubtitleText(requested)
      .then((text) => {
        if (text === '' || wanted.current !== requested) return;
        setTrack(SrtParser.parse(text));
      })
      .catch((e: unknown) => debugLog(`加载字幕失败:${e instanceof Error ? e.message : String(e)}`));
  }, [url]);

  if (!track) return <div style={{ height: 0 }} />;
  return <SubtitleCueView track={track} positionMs={positionMs} />;
}
