// One film or series (the server's "vod") with its play sources and episodes.
import { debugLogSink } from '../../app/frame/logger';
import { ActorModel } from './actor-model';
import { asJsonMap, defineModel, field } from './base-model';
import { FilmTypeModel } from './film-type-model';
import { Episode, PlayListParser, PlaySource } from './play-list-parser';

const i = field.int;
const d = field.double;
const s = field.strictText;

/** The display label of a play source (one entry of "vod_playerd"). */
export class PlaySourceInfo extends defineModel({
  show: field.text().readOnly(),
}) {
  static readonly empty = (): PlaySourceInfo => new PlaySourceInfo();
}

/** What the source labels read of a film: the player's film may be a plain record with these fields. */
export interface SourceLabelled {
  vodPlayerd?: Record<string, { show: string }> | null;
  currentEpisode: Episode | null;
  playSources?: PlaySource[];
}

export class FilmModel extends defineModel({
  vod_id: i(), type_id: i(), type_id_1: i(), group_id: i(),
  vod_name: s(), vod_sub: s(), vod_en: s(),
  vod_status: i(),
  vod_letter: s(), vod_color: s(), vod_tag: s(), vod_class: s(), vod_pic: s(), vod_pic_thumb: s(), vod_pic_slide: s(),
  vod_pic_screenshot: s(), vod_actor: s(), vod_director: s(), vod_writer: s(), vod_behind: s(), vod_blurb: s(),
  vod_remarks: s(), vod_pubdate: s(),
  vod_total: i(),
  vod_serial: s(), vod_tv: s(), vod_weekday: s(), vod_area: s(), vod_lang: s(), vod_year: s(), vod_version: s(),
  vod_state: s(), vod_author: s(), vod_jumpurl: s(), vod_tpl: s(), vod_tpl_play: s(), vod_tpl_down: s(),
  vod_isend: i(), vod_lock: i(), vod_level: i(), vod_copyright: i(), vod_points: i(), vod_points_play: i(),
  vod_points_down: i(), vod_hits: i(), vod_hits_day: i(), vod_hits_week: i(), vod_hits_month: i(),
  vod_duration: s(),
  vod_up: i(), vod_down: i(),
  vod_score: d(),
  vod_score_all: i(), vod_score_num: i(), vod_time: i(),
  vod_time_label: s(),
  vod_time_add: i(), vod_time_hits: i(), vod_time_make: i(), vod_trysee: i(), vod_douban_id: i(),
  vod_douban_score: d(),
  vod_reurl: s(), vod_rel_vod: s(), vod_rel_art: s(), vod_pwd: s(), vod_pwd_url: s(), vod_pwd_play: s(),
  vod_pwd_play_url: s(), vod_pwd_down: s(), vod_pwd_down_url: s(), vod_content: s(),
  vod_play_from: s(), vod_play_server: s(), vod_play_note: s(), vod_play_url: s(),
  vod_down_from: s(), vod_down_server: s(), vod_down_note: s(), vod_down_url: s(),
  vod_plot: i(),
  vod_plot_name: s(), vod_plot_detail: s(),
  // Read but not written back.
  subtitle: s().readOnly(),
  type: field.modelOrEmpty((): FilmTypeModel => FilmTypeModel.empty()).readOnly(),
  rel_vods: field.modelList((): FilmModel => FilmModel.empty()).readOnly(),
  is_fav: field.bool().readOnly(),
  vodPlayerd: field.modelMap((): PlaySourceInfo => PlaySourceInfo.empty()).fromKey('vod_playerd').readOnly(),
  comment_cnt: i().readOnly(),
  actors: field.modelList((): ActorModel => ActorModel.empty()).readOnly(),
}) {
  static readonly empty = (): FilmModel => new FilmModel();

  /** Parsed from the play texts on every fill; not part of the JSON form. */
  playSources: PlaySource[] = [];
  /** The episode playback plays or last played; the first one after a fill. */
  currentEpisode: Episode | null = null;
  /** The subtitle addresses the player builds from `subtitle` on first use. */
  subtitleUrls: string[] | null = null;

  override fromJson(json?: unknown): this {
    const map = asJsonMap(json);
    super.fromJson(map);
    this.playSources = PlayListParser.parse(this.vod_play_from, this.vod_play_server, this.vod_play_url, this.vod_play_note);
    this.currentEpisode = this.firstEpisode;
    return this;
  }

  /** The first episode of the first play source, or null. */
  get firstEpisode(): Episode | null {
    return this.playSources[0]?.episodes[0] ?? null;
  }

  /** The genres, "," replaced by "/". */
  get classText(): string {
    return this.vod_class.replaceAll(',', '/');
  }

  /** The tag line: language, area, year and every genre, joined with " /" (empty parts stay). */
  get tagsText(): string {
    return [this.vod_lang, this.vod_area, this.vod_year, ...this.vod_class.split(',')].join(' /');
  }

  /** One label per play source: its "vod_playerd" show (even "") when there is an entry, else the code. */
  sourceLabels(): string[] {
    const info = this.vodPlayerd;
    const labels = this.playSources.map((src) => (info && Object.prototype.hasOwnProperty.call(info, src.name) ? info[src.name].show : src.name));
    debugLogSink(`取源列表:${JSON.stringify(labels)}, ${JSON.stringify(info ? Object.fromEntries(Object.entries(info).map(([k, v]) => [k, v.show])) : null)}`);
    return labels;
  }

  /**
   * The display name of a source code: its "vod_playerd" show when the film has a non-empty one, else the code,
   * so a picker row or a report never names a source with nothing.
   */
  static sourceLabel(film: SourceLabelled | null | undefined, code: string): string {
    const info = film?.vodPlayerd;
    const entry = info && Object.prototype.hasOwnProperty.call(info, code) ? info[code] : undefined;
    return entry?.show ? entry.show : code;
  }

  /** The display name of the current episode's source; "" without a current episode or without a source. */
  static currentSourceLabel(film: SourceLabelled | null | undefined): string {
    const source = film?.currentEpisode?.source;
    return source ? FilmModel.sourceLabel(film, source.name) : '';
  }

  /** The display names of all of a film's sources in order (a film that is not a full model too). */
  static sourceLabelsOf(film: SourceLabelled | null | undefined): string[] {
    return (film?.playSources ?? []).map((src) => FilmModel.sourceLabel(film, src.name));
  }

  /** The "vod_playerd" entries of a film's JSON map, or null without any. */
  static readPlaySourceInfo(json: unknown): Record<string, PlaySourceInfo> | null {
    return FilmModel.fields.vodPlayerd.parts.read(asJsonMap(json), 'vod_playerd', null);
  }
}
