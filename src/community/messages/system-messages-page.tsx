// "系统消息": ten placeholder rows; each opens the detail page of article 0.
import { AppColors, buildAppBar, cssColor } from '../../ui';
import { ArticleMessageItem } from '../../ui/cards';

/**
 * Built once when the module loads; the numbers serve only as React keys.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/**
 * A plain component without a state class, as it loads nothing. The title bar stays in place while
 * the rows scroll beneath it.
 */
export default function SystemMessagesPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
      {buildAppBar({ title: '系统消息' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((i) => (
          <ArticleMessageItem key={i} article={null} />
        ))}
      </div>
    </div>
  );
}
