// Named entries of the remote configuration, read into small records: the
// analytics account ("dev_account_umeng") and the ad switches ("cfg_ad").
import { consolePrint } from '../app/frame/logger';
import { AppConfig } from './app-config';
import { BaseModel, JsonDecodeError, defineModel, field, isJsonMap } from './model/base-model';

/** A record filled from one entry of the configuration. */
export interface ConfigEntryRecord extends BaseModel {
  readonly entryKey: string;
}

export const ConfigEntry = {
  /** Fills the record from its entry ({} when missing); an entry that is not an object fails. */
  loadFromAppConfig<T extends ConfigEntryRecord>(record: T): T {
    const value = AppConfig.data[record.entryKey];
    if (value !== undefined && value !== null && !isJsonMap(value)) throw new JsonDecodeError(record.entryKey, '对象', value);
    return record.fromJson(value ?? {});
  },
};

const i = field.int;
const t = field.text;

export class AnalyticsAccountConfig extends defineModel({
  id: i(), name: t(), is_active: i(), android_app_key: t(), ios_app_key: t(), channel: t(),
}) implements ConfigEntryRecord {
  readonly entryKey: string;

  constructor(entryKey = 'dev_account_umeng') {
    super();
    this.entryKey = entryKey;
  }

  override fromJson(json?: unknown): this {
    super.fromJson(json ?? {});
    consolePrint(`加载友盟配置:${this.name}`);
    return this;
  }
}

export class AdSwitchConfig extends defineModel({
  id: i(), name: t(), is_active: i(), reward_video_open: i(), banner_open: i(), full_video_open: i(),
  strip_template_open: i(), interstitial_open: i(), full_open: i(),
}) implements ConfigEntryRecord {
  readonly entryKey: string;

  constructor(entryKey = 'cfg_ad') {
    super();
    this.entryKey = entryKey;
  }
}
