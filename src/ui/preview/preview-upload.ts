import { DbgRequest } from '../../app/dbg-request';
import { consolePrint, debugLog } from '../../app/logger';
import { toastError } from '../toast';

/**
 * Sends a preview to the developer server's "/add_component_with_preview" as
 * the form {name, base64_data}. The picture itself never goes to the log.
 */
export async function uploadComponentPreview(name: string, base64: string, post: typeof fetch = (...a) => fetch(...a)): Promise<void> {
  const url = `${DbgRequest.baseUrl()}/add_component_with_preview`;
  debugLog(`DbgRequest.post:${url} {name: ${name}, base64_data: (${base64.length} 字符)}`);
  const form = new FormData();
  form.append('name', name);
  form.append('base64_data', base64);
  try {
    const response = await post(url, { method: 'POST', body: form });
    if (!response.ok) throw new Error(`开发服务器返回 ${response.status}`);
  } catch (e) {
    consolePrint(`DbgRequest.post: HTTP 请求失败 ${String(e)}`);
    toastError('网络异常');
    throw e;
  }
}
