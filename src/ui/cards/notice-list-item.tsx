/*
 * Shows a notice as a dated box and opens its page in the app's web view when tapped. The address
 * is built from the API client's base URL and the notice id at the time of the tap.
 */
import { ApiClient } from '../../api/api-client';
import { routes } from '../../app/frame/route-declarations';
import { open as openRoute } from '../../app/frame/open-route';

export interface NoticeEntry {
  id: number;
  name: string;
  desc: string;
  ctime_label: string;
}

/** The notice's web page on the API server. */
export function noticePageUrl(id: number): string {
  // The base URL is read on every call, so a changed base takes effect without a new render. Id 5
  // ends the address with id=5.
  return ApiClient.baseUrl() + '/notice/notice/detail_view?id=' + encodeURIComponent(String(id));
}

/** One platform notice: date, title and summary; opens its web page. */
export function NoticeListItem({ notice }: { notice?: NoticeEntry | null }) {
  // Without a notice there is no handler, and the pointer cursor goes with it.
  const open = notice ? () => void openRoute(routes.webView, { title: notice.name, url: noticePageUrl(notice.id) }) : undefined;
  return (
    <div role="button" onClick={open} style={{ display: 'flex', flexDirection: 'column', cursor: open ? 'pointer' : undefined, padding: '6px 15px' }} data-testid="notice-list-item">
      <span style={{ alignSelf: 'center', color: '#999', fontSize: 12, marginBottom: 6 }}>{notice?.ctime_label ?? ''}</span>
      <div style={{ background: '#fff', border: '1px solid #F3F3F3', borderRadius: 5, padding: 12, color: '#222' }}>
        <div style={{ width: 240, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{notice?.name ?? ''}</div>
        <div style={{ color: '#999', fontSize: 12, marginTop: 6 }}>{notice?.desc ?? ''}</div>
      </div>
    </div>
  );
}
