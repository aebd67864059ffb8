import { AnalyticsAccountConfig, ConfigEntry } from '../../../api/config-entry';
import { AppConfig } from '../../../api/app-config';
import { initAnalytics, setPageCollectionManual } from '../../frame/analytics';

/**
 * The remote configuration and the analytics it configures: what every run
 * needs before its pages, whether it starts on the start-up page or on a page
 * opened by its address.
 */
export async function loadStartupConfig(): Promise<void> {
  await AppConfig.load();
  const account = ConfigEntry.loadFromAppConfig(new AnalyticsAccountConfig());
  initAnalytics(account.android_app_key, account.ios_app_key, account.channel);
  setPageCollectionManual();
}
