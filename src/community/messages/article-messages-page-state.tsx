// "我的-消息": the site's articles as messages to every user.
import type { ReactNode } from 'react';
import { ArticleModel } from '../../api/model/article-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { AppColors, buildAppBar, cssColor } from '../../ui';
import { ArticleMessageItem } from '../../ui/cards';
import { buildPagingListView } from '../../ui/list';

/**
 * Shows the article list through a PageLoader. This class makes no load call itself; it connects
 * the loader to rebuilds and hands it to the paging list view.
 */
export class ArticleMessagesPageState extends BaseState {
  readonly list = new PageLoader<ArticleModel>('/Movie/Art/search', ArticleModel.empty);

  override init(): void {
    super.init();
    // Without this callback, newly loaded articles would not cause this page to rebuild.
    this.list.onChanged = this.refresh;
  }

  override dispose(): void {
    // The loader is shut down before the base class, so it goes first while this state is still
    // intact.
    this.list.dispose();
    super.dispose();
  }

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({ title: '我的-消息' })}
        <div style={{ flex: 1, minHeight: 0 }}>{buildPagingListView(this.list, (a) => <ArticleMessageItem article={a} />, 1, null, 'article-list')}</div>
      </div>
    );
  }
}
