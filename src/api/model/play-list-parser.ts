// A film's play sources and episodes, cut out of its play texts:
//   vod_play_from  "codeA$$$codeB"                 one code per source
//   vod_play_url   "name$addr#name$addr$$$addr#…"  one episode list per source
import { BaseModel } from './base-model';

/** One line of a film from which its episodes play. Equality is identity. */
export class PlaySource extends BaseModel {
  /** The source's code from vod_play_from; sent as "server" when resolving an address. */
  name = '';
  episodes: Episode[] = [];
}

/** One episode of a play source. Equality is identity. */
export class Episode extends BaseModel {
  /** The address or identifier as the server gave it. */
  url = '';
  /** The label; "第N集" when the text names none. */
  name = '';
  /** The source that holds this episode. */
  source: PlaySource | null = null;
}

const SOURCE_SEPARATOR = '$$$';

export const PlayListParser = {
  /**
   * The play sources of a film. A film has none when from, server or url is
   * blank. A source whose episode list is missing from url (fewer "$$$" parts
   * than codes) is kept with no episodes rather than failing the whole film;
   * extra episode lists beyond the codes are ignored. note takes no part.
   */
  parse(from: string, server: string, url: string, _note = ''): PlaySource[] {
    if (from.trim() === '' || server.trim() === '' || url.trim() === '') return [];
    const codes = from.split(SOURCE_SEPARATOR);
    const lists = url.split(SOURCE_SEPARATOR);
    return codes.map((code, k) => {
      const source = new PlaySource();
      source.name = code;
      source.episodes = PlayListParser.parseEpisodes(lists[k] ?? '', source);
      return source;
    });
  },

  /** "name$address" parts joined by "#"; a bare address is named "第" + (k + 1) + "集". */
  parseEpisodes(text: string, source: PlaySource | null): Episode[] {
    if (text.trim() === '') return [];
    return text.split('#').map((part, k) => {
      const episode = new Episode();
      const pieces = part.split('$');
      if (pieces.length >= 2) {
        episode.name = pieces[0];
        episode.url = pieces[1];
      } else {
        episode.name = `第${k + 1}集`;
        episode.url = part;
      }
      episode.source = source;
      return episode;
    });
  },
};
