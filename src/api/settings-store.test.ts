import { afterEach, describe, expect, it } from 'vitest';
import { SettingsStore, parseOptionInt } from './settings-store';

afterEach(() => SettingsStore.instance.clear());

describe('SettingsStore', () => {
  it('an empty store gives every default', () => {
    const s = SettingsStore.instance;
    expect(s.getNumber('moment.img_cnt', 9)).toBe(9);
    expect(s.uploadImageMaxWidth()).toBe(800);
    expect(s.getNumber('moment.content_length')).toBeUndefined();
    expect(s.getText('moment.video_length')).toBe('');
  });

  it('a stored option wins when it parses', () => {
    SettingsStore.instance.set('app.upload_img_max_width', ' 640 ');
    expect(SettingsStore.instance.uploadImageMaxWidth()).toBe(640);
    SettingsStore.instance.set('app.upload_img_max_width', 'wide');
    expect(SettingsStore.instance.uploadImageMaxWidth()).toBe(800);
  });

  it.each<[string, number | undefined]>([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [' 0x1F ', 31],
    ['', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['0x', undefined],
  ])('parseOptionInt(%j)', (text, want) => {
    expect(parseOptionInt(text)).toBe(want);
  });
});
