import { DbgRequest } from '../../app/frame/dbg-request';

/**
 * Sends a preview to the developer server's "/add_component_with_preview" as
 * the form {name, base64_data}. The request log shows the picture's length only;
 * a network failure shows "网络异常" and fails.
 */
export async function uploadComponentPreview(name: string, base64: string): Promise<void> {
  await DbgRequest.post({ name, base64_data: base64 });
}
