// The platform notice shown over the home page when it opens: the newest
// article's name and summary; "查看详情" opens its web page.
import type { ArticleModel } from '../../api/model/article-model';
import { logFailure } from '../../app/frame/logger';
import { noticePageUrl } from '../../ui/cards/notice-list-item';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';
import { HtmlText } from '../../ui/text/html-text';


function openNoticeDetail(article: ArticleModel): void {
  logFailure(open(routes.webView, { title: article.art_name, url: noticePageUrl(article.art_id) }), '打开公告详情');
}

export interface NoticeDialogProps {
  article: ArticleModel;
  /** Closes the popup. */
  onClose: () => void;
}

const button = { flex: 1, height: 38, borderRadius: 19, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, cursor: 'pointer' } as const;

export function NoticeDialog({ article, onClose }: NoticeDialogProps) {
  return (
    <div data-testid="notice-dialog" style={{ background: '#23232D', padding: '20px 18px 18px', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', width: '100%' }}>
      <div style={{ color: '#fff', fontSize: 17, fontWeight: 700, textAlign: 'center', lineHeight: '24px' }}>{article.art_name}</div>
      {/* The summary is the server's HTML: its inline colours show, a tap on a link only tells its target. */}
      <HtmlText testId="notice-body" html={article.art_blurb} style={{ color: '#C9C9CF', fontSize: 14, lineHeight: '22px', marginTop: 12, maxHeight: 260, overflowY: 'auto', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }} />
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <div role="button" onClick={onClose} style={{ ...button, color: '#E2E2E2', border: '1px solid #55555F' }}>
          我知道了
        </div>
        <div
          role="button"
          onClick={() => {
            onClose();
            openNoticeDetail(article);
          }}
          style={{ ...button, color: '#3A2A10', background: 'linear-gradient(90deg, #FFDC88, #FFAD45)', fontWeight: 700 }}
        >
          查看详情
        </div>
      </div>
    </div>
  );
}
