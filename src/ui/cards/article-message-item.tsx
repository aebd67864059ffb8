import { AppImage } from '../image/app-image';
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export interface ArticleMessage {
  art_id: number;
  art_name: string;
  art_blurb: string;
  /**
   * Any value above 0 shows the pinned mark; a missing article counts as 0.
   */
  art_level: number;
  art_time_label: string;
}


/** One article message: pinned mark, title, summary and date. */
export function ArticleMessageItem({ article }: { article?: ArticleMessage | null }) {
  return (
    <div
      role="button"
      onClick={() => void open(routes.articleMessageDetail, { id: article?.art_id ?? 0 })}
      style={{ background: cssColor(AppColors.card), borderRadius: 8, marginBottom: 10, padding: 12, display: 'flex', flexDirection: 'column', gap: 6, cursor: 'pointer' }}
      data-testid="article-message-item"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {(article?.art_level ?? 0) > 0 && (
          <span style={{ marginRight: 6 }} data-testid="pinned">
            <AppImage url="imgs/message/top.png" width={26} height={17} />
          </span>
        )}
        <span style={{ width: 240, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#fff' }}>{article ? article.art_name : '暂无标题'}</span>
      </div>
      <span style={{ color: '#999', fontSize: 12 }}>{article ? article.art_blurb : '暂无简介'}</span>
      <span style={{ color: '#999', fontSize: 10 }}>{article ? article.art_time_label : '2022-03-03'}</span>
    </div>
  );
}
