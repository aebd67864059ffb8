// One article with its HTML body.
import type { ReactNode } from 'react';
import { ArticleModel } from '../../api/model/article-model';
import { ObjectLoader } from '../../api/object-loader';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { AppColors, buildAppBar, cssColor } from '../../ui';
import { sanitiseArticleHtml } from './article-html';
import { LoadFailedPage } from '../../ui/list';
import { openLinksOutside } from '../../ui/web/outside-links';

/**
 * Takes the article id from the route, loads that article and draws its date and body. The
 * loader's callback rebuilds the page whenever its state changes.
 */
export class ArticleMessageDetailPageState extends BaseState {
  /**
   * Automatic loading is off because the id is not known until the route arguments are read.
   */
  readonly article = new ObjectLoader<ArticleModel>('/Movie/Art/info', { modelFactory: ArticleModel.empty, showLoading: false, autoLoad: false });
  id: unknown = null;

  /**
   * The id must be set as a param before load is called, and the callback attached before it so
   * the answer triggers a rebuild.
   */
  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    this.id = this.readArgs(routes.articleMessageDetail).id;
    this.article.params = { id: this.id as never };
    this.article.onChanged = this.refresh;
    return this.article.load();
  }

  override dispose(): void {
    // Detached first, so an answer that arrives after the page has closed no longer asks this
    // state to rebuild.
    this.article.onChanged = null;
    super.dispose();
  }

  build(): ReactNode {
    // Null until the article has arrived; the bar then reads "消息".
    const art = this.article.data;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({ title: art ? art.art_name : '消息' })}
        {this.article.firstLoadFailed ? <LoadFailedPage onRetry={() => this.article.load()} /> : this.body()}
      </div>
    );
  }

  /**
   * Also drawn while loading, when the date and body are both empty. The article's HTML passes
   * through sanitiseArticleHtml before it is inserted, and that step must stay. Links inside it
   * have no React handlers of their own, so one click handler on the container catches their
   * bubbling clicks.
   */
  private body(): ReactNode {
    const art = this.article.data;
    return (
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 14px 20px 15px' }}>
        <div data-testid="article-date" style={{ color: '#999999', fontSize: 12, marginTop: 20 }}>{art?.art_time_label ?? ''}</div>
        <div
          className="article-body"
          data-testid="article-body"
          style={{ color: '#e3e3e3', fontSize: 14, lineHeight: 1.7, wordBreak: 'break-word' }}
          onClick={openLinksOutside}
          dangerouslySetInnerHTML={{ __html: sanitiseArticleHtml(art?.art_content) }}
        />
      </div>
    );
  }
}
