// The run-time configuration the server hands the app ("/movie/config/all"),
// loaded once at start-up and read from these statics for the rest of the run.
import { settings } from '../settings';
import { AdConfig } from './ad-config';
import { ApiClient } from './api-client';
import { JsonDecodeError, isJsonMap, type JsonMap } from './model/json-readers';

function textOrNone(data: JsonMap, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonDecodeError(key, '文本', v);
  return v;
}

export class AppConfig {
  static data: JsonMap = {};
  static readonly adConfig = new AdConfig();
  static downloadUrl: string | null = null;
  static serviceWeChat: string | null = null;
  static serviceDescription: string | null = '';
  static shareTitle = '好的电影 可以过来看severconfig';
  static shareDescription = '分享描述';
  static shareImageUrl = settings.shareImageUrl;

  /** Loads the configuration; a failed request or a value of the wrong kind fails it (fields set before stay). */
  static async load(): Promise<void> {
    const reply = await ApiClient.request('/movie/config/all');
    const data = reply.data;
    if (data === undefined || data === null) {
      AppConfig.data = {};
      throw new Error('配置没有 "data"');
    }
    if (!isJsonMap(data)) throw new JsonDecodeError('data', '对象', data);
    AppConfig.data = data;
    textOrNone(data, 'share_cover');
    const ad = data.ad_config;
    if (ad !== undefined && ad !== null && !isJsonMap(ad)) throw new JsonDecodeError('ad_config', '对象', ad);
    AppConfig.adConfig.fromJson(ad ?? {});
    AppConfig.downloadUrl = textOrNone(data, 'download_url');
    AppConfig.serviceWeChat = textOrNone(data, 'kefu_wechat');
    AppConfig.serviceDescription = textOrNone(data, 'kefu_desc');
  }

  /** For tests: back to the values before the first load. */
  static resetForTest(): void {
    AppConfig.data = {};
    AppConfig.adConfig.fromJson({});
    AppConfig.downloadUrl = null;
    AppConfig.serviceWeChat = null;
    AppConfig.serviceDescription = '';
  }
}
