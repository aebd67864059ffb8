/*
 * Runs the configuration load against a fake API and checks what ends up in the `AppConfig`
 * statics and in the records `ConfigEntry` fills from them. The cases go through the real load, so
 * `AppConfig.data` is what links a reply to the record read from it afterwards. Those statics
 * outlive a case, which is why they are reset before the next one starts. Printed lines are
 * collected in `lines` for the case that expects one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app-config';
import { AdSwitchConfig, AnalyticsAccountConfig, ConfigEntry } from './config-entry';
import { installFakeApi, okReply, uninstallFakeApi, type FakeApi } from './fake-api.test-helper';

let api: FakeApi;
let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
  api = installFakeApi();
  AppConfig.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeApi();
});

/**
 * The reply has to be registered before the load asks for it. A case that has already answered
 * this path counts on the later registration replacing the earlier one.
 */
const load = async (data: unknown) => {
  api.on('/movie/config/all', okReply(data));
  await AppConfig.load();
};

describe('AppConfig.load', () => {
  it('keeps the data map, the ad switches, the download link and the service contact', async () => {
    await load({ ad_config: { ad_welcome: 'w', sorvani_home_ad: '1' }, download_url: 'https://d.test/', kefu_wechat: 'wx1', kefu_desc: '在线' });
    expect(AppConfig.adConfig).toMatchObject({ ad_welcome: 'w', ad_cp: '', sorvani_home_ad: true, sorvani_play_video_ad: false });
    expect([AppConfig.downloadUrl, AppConfig.serviceWeChat, AppConfig.serviceDescription]).toEqual(['https://d.test/', 'wx1', '在线']);
    expect(AppConfig.shareTitle).toBe('好的电影 可以过来看severconfig');
    // The start-up configuration leaves before any update check: the version key goes without a value.
    expect(api.seen[0].query).toHaveProperty('appversion', '');
  });

  it.each<[unknown, boolean]>([['1', true], ['true', true], [1, true], ['0', false], ['false', false], ['', false], [undefined, false]])(
    'sorvani_home_ad %j reads as %s',
    async (v, want) => {
      // An undefined value leaves the key out of the map altogether, so that row covers a missing
      // switch, not a null one.
      await load({ ad_config: v === undefined ? {} : { sorvani_home_ad: v } });
      expect(AppConfig.adConfig.sorvani_home_ad).toBe(want);
    },
  );

  it('without ad_config every switch is off; missing texts give none', async () => {
    await load({});
    expect(AppConfig.adConfig.toJson()).toMatchObject({ ad_welcome: '', sorvani_home_ad: false });
    expect(AppConfig.downloadUrl).toBeNull();
  });

  it('fails without data, and on a value of the wrong kind after keeping what came before', async () => {
    api.on('/movie/config/all', okReply(null));
    await expect(AppConfig.load()).rejects.toThrow();
    expect(AppConfig.data).toEqual({});
    // `fromJson` fills the switches before `download_url` is read, so the number 1 has already
    // become true when the 5 throws; the link keeps its null from the reset.
    await expect(load({ ad_config: { sorvani_home_ad: 1 }, download_url: 5 })).rejects.toThrow();
    expect(AppConfig.adConfig.sorvani_home_ad).toBe(true);
    expect(AppConfig.downloadUrl).toBeNull();
  });
});

describe('ConfigEntry', () => {
  it('a missing analytics entry gives three empty keys and prints its empty name', async () => {
    await load({});
    const a = ConfigEntry.loadFromAppConfig(new AnalyticsAccountConfig());
    expect([a.id, a.android_app_key, a.ios_app_key, a.channel]).toEqual([0, '', '', '']);
    expect(lines).toContain('加载友盟配置:');
    expect(a.toJson()).toEqual({ __class__: '', id: 0, name: '', is_active: 0, android_app_key: '', ios_app_key: '', channel: '' });
  });

  it('reads numbers sent as texts, and fails on an entry that is not an object', async () => {
    // The load accepts the text 'x' because it does not look at this entry; the error comes when
    // `loadFromAppConfig` reads it.
    await load({ cfg_ad: { banner_open: '1' }, dev_account_umeng: 'x' });
    expect(ConfigEntry.loadFromAppConfig(new AdSwitchConfig()).banner_open).toBe(1);
    expect(() => ConfigEntry.loadFromAppConfig(new AnalyticsAccountConfig())).toThrow();
  });
});
