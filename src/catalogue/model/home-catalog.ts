// The home data ("/movie/movie/home"): the catalogue's categories, which the
// rankings page shows as tabs, and the topic groups of the home tabs.
import { ApiClient } from '../../api/api-client';
import { JsonDecodeError, isJsonMap, modelListFromJson } from '../../api/model/base-model';
import { FilmTypeModel } from '../../api/model/film-type-model';
import { TopicGroup } from '../../api/model/topic-model';

export interface HomeData {
  cates: FilmTypeModel[];
  topic_cates: TopicGroup[];
}

/** Reads the reply's "data"; fails on anything that is not the home data's shape. */
export function parseHomeData(data: unknown): HomeData {
  if (!isJsonMap(data)) throw new JsonDecodeError('data', '对象', data);
  return {
    cates: modelListFromJson(FilmTypeModel.empty, data.cates),
    topic_cates: modelListFromJson(TopicGroup.empty, data.topic_cates),
  };
}

export class HomeCatalog {
  topic_cates: TopicGroup[] = [];
  cates: FilmTypeModel[] = [];
  /** Set once a load has filled the lists. */
  loaded = false;
  private running: Promise<void> | null = null;

  private static sharedCatalog: HomeCatalog | null = null;

  /**
   * The one catalogue of the run: the home tab and the rankings both read it,
   * so the large home reply is fetched once at start, not once per page.
   */
  static shared(): HomeCatalog {
    return (HomeCatalog.sharedCatalog ??= new HomeCatalog());
  }

  /** A fresh shared catalogue (tests). */
  static resetShared(): void {
    HomeCatalog.sharedCatalog = null;
  }

  /**
   * Loads the home data. Both lists are read before either is replaced, so a
   * malformed reply leaves the catalogue as it was; each load gives new list
   * objects, so views holding the old lists keep them until they rebuild.
   * A load asked for while one is running joins it instead of sending a second request.
   */
  load(): Promise<void> {
    this.running ??= this.fetch().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The cover of the first tab's lead film (the first screen's main picture); null when the tab has no lead film. */
  leadCover(): string | null {
    const film = this.topic_cates[0]?.top_vod;
    return film && film.vod_id !== 0 && film.vod_pic ? film.vod_pic : null;
  }

  /** The lists of an earlier load, or a load now. */
  ensureLoaded(): Promise<void> {
    return this.loaded && !this.running ? Promise.resolve() : this.load();
  }

  private async fetch(): Promise<void> {
    const reply = await ApiClient.request('/movie/movie/home');
    const next = parseHomeData(reply.data);
    this.cates = next.cates;
    this.topic_cates = next.topic_cates;
    this.loaded = true;
  }
}
