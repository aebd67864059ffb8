// One moment in full, its comments under it, and a bar to comment and like.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { CommunityComment } from '../../api/model/comment-model';
import { MomentModel } from '../../api/model/moment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { TEXT_TOO_LONG_MESSAGE, tooLongForQuery } from '../../api/sent-text';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { logFailure } from '../../app/frame/logger';
import { AppTabBar, AssetImageLoader, DefaultTabController, ImageTabIndicator } from '../../app/frame/tabs';
import { AppImage, buildAppBar, toastMessage } from '../../ui';
import { TextController } from '../../ui/form/text-controller';
import { buildPagingListView, LoadFailedPage } from '../../ui/list';
import { CommentItem } from '../comments/comment-item';
import { DigKind, toggleDig } from '../comments/dig-toggle';
import { toastSuccessTimed } from '../../ui/toast';
import { MomentCard } from './moment-card';


/**
 * Runs two loaders side by side, one for the moment and one for its comments, and redraws when
 * either reports a change. Sending a comment or a like does not edit the loaded data; it asks the
 * server again and shows what comes back.
 */
export class MomentDetailPageState extends BaseState {
  momentId = 0;
  /**
   * Automatic loading is off for both loaders because the moment's id is known only once the route
   * arguments are read in onFirstLoad.
   */
  readonly momentLoader = new ObjectLoader<MomentModel>('/Moment/Moment/info', { showLoading: true, autoLoad: false, modelFactory: MomentModel.empty });
  readonly commentLoader = new PageLoader<CommunityComment>('/Comment/Comment/search_by_ent', CommunityComment.empty, { autoLoad: false });
  readonly indicatorPicture = new AssetImageLoader('imgs/icon/tab_ind.png');
  readonly input = new TextController('');

  override init(): void {
    super.init();
    logFailure(this.indicatorPicture.load(), '加载指示图');
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    // Has to run before the requests below, as both take their id from this field.
    this.momentId = this.readArgs(routes.momentDetail).id;
    // Kept on the loader, so the later load() calls after a comment, a like or a retry can go
    // without arguments and still ask for the same moment.
    this.momentLoader.params = { id: this.momentId };
    // Each callback is set before its load starts, so the first result already causes a redraw.
    this.momentLoader.onChanged = this.refresh;
    logFailure(this.momentLoader.load(), '加载动态');
    this.commentLoader.onChanged = this.refresh;
    logFailure(this.commentLoader.load({ ent_id: this.momentId, ent_kind: 'moment' }), '加载评论');
  }

  /**
   * Null until the moment has arrived. sendComment and toggleLike use that as their guard, and the
   * header and the bar draw with empty values meanwhile.
   */
  get moment(): MomentModel | null {
    return this.momentLoader.data;
  }

  /** Sends the text as it stands (the server decides what it accepts), unless it is too long to go out at all. */
  async sendComment(text: string): Promise<void> {
    // No comment on a moment that never loaded.
    if (!this.moment) return;
    // Tested before a form is built, so nothing goes out for such a text. Length is the sole check
    // here; an empty text passes.
    if (tooLongForQuery([text])) {
      // The text stays in the input for the user to shorten.
      toastMessage(TEXT_TOO_LONG_MESSAGE);
      return;
    }
    const form = new FormModel({ ent_id: this.momentId, content: text });
    // A refusal rejects here and skips the lines below: the typed text stays in the input, no
    // success toast appears, and the error goes on to the caller.
    await form.submit('/Comment/Comment/add_for_moment');
    this.input.text = '';
    toastSuccessTimed('评论成功');
    this.refresh();
    // Neither reload is awaited, so this method finishes before the new data is there. The list
    // reload brings the new comment, the moment reload the new comment_cnt.
    logFailure(this.commentLoader.refresh(), '刷新评论');
    logFailure(this.momentLoader.load(), '刷新动态');
  }

  /** The icon and the count follow the reloaded moment, not the tap. */
  async toggleLike(): Promise<void> {
    if (!this.moment) return;
    // The reload must wait for this to finish, or it could still read the old like. If the request
    // fails, the reload is skipped and the shown icon and count stay as they were.
    await toggleDig(DigKind.moment, this.momentId);
    await this.momentLoader.load();
  }

  override dispose(): void {
    super.dispose();
    this.commentLoader.dispose();
  }

  /**
   * Handed to the paging list as its header, so the card scrolls together with the comments. The
   * card gets no tap action, since this is already its page, and no action row, since the bar
   * below has one. The tab strip appears once the comment total is above 0.
   */
  buildHeader(): ReactNode {
    const indicator = new ImageTabIndicator(46, 6, 7, this.refresh, this.indicatorPicture, { horizontalOffset: -5, alignment: { x: -1, y: 1 } });
    return (
      <div style={{ background: '#ffffff', width: '100%', paddingTop: 10 }} data-testid="moment-detail-header">
        <MomentCard moment={this.moment} openOnTap={false} showActions={false} spacing={0} />
        {this.commentLoader.state.total > 0 ? (
          <div style={{ width: 80, paddingLeft: 5 }} data-testid="moment-comment-strip">
            <DefaultTabController length={1}>
              <AppTabBar tabs={['评论']} indicator={indicator} indicatorSize="label" labelColor="#333333" unselectedLabelColor="#555555" labelStyle={{ fontSize: 15, fontWeight: 700 }} unselectedLabelStyle={{ fontSize: 15 }} />
            </DefaultTabController>
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * Both counters come from one local helper. The comment counter gets a null handler, so tapping
   * it does nothing, and no liked value, so its data-liked attribute is left out.
   */
  buildCommentBar(): ReactNode {
    const m = this.moment;
    const count = (icon: string, size: number, n: number, onTap: (() => void) | null, testId: string, liked?: boolean) => (
      <span role="button" onClick={() => onTap?.()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: 20, color: '#666666' }} data-testid={testId} data-liked={liked === undefined ? undefined : liked ? '1' : '0'}>
        <AppImage url={icon} width={size} height={size} />
        <span style={{ fontSize: 13 }}>{n}</span>
      </span>
    );
    return (
      <div style={{ display: 'flex', alignItems: 'center', background: '#ffffff', padding: '8px 15px', width: '100%', boxSizing: 'border-box' }}>
        <form
          style={{ flex: 1, display: 'flex' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and leave the page. Enter in
            // the input arrives here too.
            e.preventDefault();
            logFailure(this.sendComment(this.input.text), '发表评论');
          }}
        >
          <input
            value={this.input.text}
            onChange={(e) => {
              // The input shows the controller's text, so storing the new value is not enough;
              // without the refresh React would put the old text back.
              this.input.text = e.target.value;
              this.refresh();
            }}
            placeholder="评论一句，为前排打Call!"
            enterKeyHint="send"
            aria-label="评论"
            data-testid="moment-comment-input"
            style={{ flex: 1, minWidth: 0, background: '#F9F9F9', border: 'none', outline: 'none', borderRadius: 4, padding: '8px 10px', fontSize: 13, color: '#333' }}
          />
        </form>
        {count('imgs/icon-comment.png', 15, m?.comment_cnt ?? 0, null, 'moment-bar-comments')}
        {count(m?.is_dig ? 'imgs/icon-zan-m-active.png' : 'imgs/icon-zan-m.png', 17, m?.ent_stat?.dig_count ?? 0, () => logFailure(this.toggleLike(), '点赞动态'), 'moment-bar-like', m?.is_dig ?? false)}
      </div>
    );
  }

  /**
   * If the first load of the moment failed, a retry page replaces both the list and the bar, and
   * its button reloads moment and comments together.
   */
  build(): ReactNode {
    const rows = this.commentLoader;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }} data-testid="moment-detail">
        {buildAppBar({})}
        {this.momentLoader.firstLoadFailed ? (
          <LoadFailedPage onRetry={() => Promise.all([this.momentLoader.load(), this.commentLoader.refresh()])} />
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>
              {buildPagingListView(rows, (c) => <CommentItem comment={c} />, 1, () => this.buildHeader(), 'moment-comments')}
            </div>
            {this.buildCommentBar()}
          </>
        )}
      </div>
    );
  }
}
