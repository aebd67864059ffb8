// One topic: its picture, name, blurb and films, four sort orders, favourite and share.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { ListLoader } from '../../api/list-loader';
import { TopicModel } from '../../api/model/topic-model';
import type { ApiParams } from '../../api/query-string';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { logFailure } from '../../app/frame/logger';
import { buildAppBar, screenWidth, toastSuccess } from '../../ui';
import { LoadFailedPage } from '../../ui/list';
import { FilmTile } from '../../ui/cards';
import { TopicDetailView } from './topic-detail-view';
import { TOPIC_SORT_LABELS, topicSortOrder } from './topic-sort';
import { showTopicSortSheet } from './topic-sort-sheet';
import { ShareSheet } from '../../ui/share/share-sheet';


/**
 * Holds the topic page's loader, sort label and actions. The topic is always read from the
 * loader's first item and never copied, so a reload replaces picture, films and favourite flag
 * together.
 */
export class TopicListPageState extends BaseState {
  private topicLoader: ListLoader<TopicModel> | null = null;
  readonly sortLabels = TOPIC_SORT_LABELS;
  selectedLabel = TOPIC_SORT_LABELS[0];
  /** Asks for the sort choice; tests put their own sheet here. */
  chooseSortIndex: (labels: readonly string[]) => Promise<number | undefined> = showTopicSortSheet;

  /**
   * Created on first use and then kept. autoLoad is off because the request needs the topic id,
   * which onFirstLoad puts into the parameters before it calls load.
   */
  get loader(): ListLoader<TopicModel> {
    this.topicLoader ??= new ListLoader<TopicModel>('/Movie/Movie/topic_detail', { autoLoad: false, modelFactory: TopicModel.empty });
    return this.topicLoader;
  }

  get topicId(): unknown {
    // An address-bar id comes as text and is sent as the number it holds.
    return this.readArgs(routes.topicList).topic_id;
  }

  /** The first topic of the loaded list; null before a successful load or for an empty answer. */
  get topic(): TopicModel | null {
    return this.loader.items[0] ?? null;
  }

  /**
   * Parameters and the change callback are set before load, so the first request carries the id
   * and its result redraws the page. No order is sent here, although the label already shows the
   * first entry.
   */
  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    await ApiClient.runWithLoading(async () => {
      this.loader.params = { topic_id: this.topicId } as ApiParams;
      this.loader.onChanged = this.refresh;
      await this.loader.load();
    });
  }

  /**
   * The label changes at once, while the films change when the reload answers. Tapping the fourth
   * entry gives index 3, so the label becomes "热度" and the order "vod_hits".
   */
  async chooseSort(): Promise<void> {
    const index = await this.chooseSortIndex(this.sortLabels);
    // Only a missing value means that the sheet was dismissed; index 0 is a real choice, so a
    // plain falsy check would swallow the first entry.
    if (index === undefined || index === null) return;
    const order = topicSortOrder(index);
    this.setState(() => {
      // An index outside the labels keeps the current label.
      this.selectedLabel = this.sortLabels[index] ?? this.selectedLabel;
    });
    // The whole object is replaced, so the id has to be repeated. The order stays in the loader,
    // and later reloads after a favourite toggle or a retry keep the chosen sorting.
    this.loader.params = { topic_id: this.topicId, order } as ApiParams;
    // Not awaited: chooseSort finishes before the new list is in, and a failed load is passed to
    // logFailure instead of rejecting this method.
    logFailure(this.loader.load(), '专题排序');
  }

  /**
   * Toggles on the server first, then reloads to learn the new state. If the toggle is rejected,
   * the reload and the toast are skipped and the error reaches the caller; build hands it to
   * logFailure.
   */
  async toggleFavourite(): Promise<void> {
    // Without a loaded topic, the id from the route arguments is used.
    const id = this.topic?.topic_id ?? this.topicId;
    await ApiClient.runWithLoading(async () => {
      await ApiClient.request('/Movie/Ulog/toggle_fav', { vod_id: id, ulog_type: 5 } as ApiParams);
      await this.loader.load();
      // The flag comes from the list just reloaded, so the toast appears after adding and not
      // after removing.
      if (this.topic?.fav) toastSuccess('已加入收藏,可在"我的"查看');
    });
  }

  /** The bottom share sheet (微信 / 朋友圈 / QQ), with nothing of the topic in it. */
  share(): void {
    logFailure(ShareSheet.show(), '打开分享');
  }

  buildHeader(): ReactNode {
    const t = this.topic;
    // One element serves on both sides of the film count below.
    const line = <div style={{ width: 40, height: 1, background: '#999999', margin: '0 10px' }} />;
    return (
      <div style={{ padding: '0 9.5px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ color: '#fff', fontSize: 23, overflow: 'hidden', whiteSpace: 'nowrap', maxWidth: (screenWidth() || 390) * 0.7 }} data-testid="topic-name">
            {t?.topic_name ?? ''}
          </div>
          <div role="button" onClick={() => logFailure(this.chooseSort(), '选择排序')} style={{ position: 'relative', width: 64, height: 30, cursor: 'pointer', flexShrink: 0 }} data-testid="topic-sort-button">
            <img src="imgs_zorq/专题/推荐按钮.png" alt="" style={{ position: 'absolute', inset: 0, width: 64, height: 30 }} />
            <div style={{ position: 'absolute', left: 13, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: 12, color: '#F1F1F1' }} data-testid="topic-sort-label">
              {this.selectedLabel}
            </div>
          </div>
        </div>
        <div style={{ marginTop: 10, fontSize: 13, color: '#BDBDBD', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{t?.topic_blurb ?? ''}</div>
        <div style={{ marginTop: 30, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {line}
          <div style={{ color: '#999999', fontSize: 13 }} data-testid="topic-count">{`共${t?.vods.length ?? 0}部`}</div>
          {line}
        </div>
        <div style={{ height: 20 }} />
      </div>
    );
  }

  /**
   * An index without a film passes null to the tile. The 20 taken off the width matches the grid's
   * left and right padding of 10 each: on a 390 wide screen a tile gets 370 / 3, about 123.3.
   */
  buildFilmCell(index: number): ReactNode {
    const film = this.topic?.vods[index] ?? null;
    // Three columns without gaps: each tile fills its cell.
    const w = ((screenWidth() || 390) - 20) / 3;
    return <FilmTile film={film} infoRow remarksStrip={false} width={w} />;
  }

  buildFooter(): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, color: '#fff', paddingTop: 20, paddingBottom: 20 }} data-testid="topic-footer">
        <span>-</span>
        <span>我也是有底线的</span>
        <span>-</span>
      </div>
    );
  }

  /**
   * Chooses between three screens: a retry page when the first load failed and there is no topic,
   * a bare background while loading or after an empty answer, and otherwise the full view.
   */
  build(): ReactNode {
    const t = this.topic;
    if (!t && this.loader.firstLoadFailed) {
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#15151D' }} data-testid="topic-empty">
          {buildAppBar({})}
          <LoadFailedPage onRetry={() => ApiClient.runWithLoading(() => this.loader.load())} />
        </div>
      );
    }
    // The failure case has returned above, so no retry is offered here; an empty answer ends up on
    // this screen too.
    if (!t) return <div style={{ height: '100%', background: '#15151D' }} data-testid="topic-empty" />;
    return (
      <TopicDetailView
        picUrl={t.topic_pic}
        title={t.topic_title}
        fav={t.fav}
        filmCount={t.vods.length}
        columns={3}
        buildCell={(i) => this.buildFilmCell(i)}
        buildHeader={() => this.buildHeader()}
        buildFooter={() => this.buildFooter()}
        onFavourite={() => logFailure(this.toggleFavourite(), '收藏专题')}
        onShare={() => this.share()}
        onBack={() => this.navigator?.pop()}
      />
    );
  }
}
