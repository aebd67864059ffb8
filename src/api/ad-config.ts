// The ad texts and switches of the remote configuration ("ad_config").
import { defineModel, field } from './model/base-model';

export class AdConfig extends defineModel({
  ad_welcome: field.text(),
  ad_cp: field.text(),
  ad_jlsp: field.text(),
  ad_banner: field.text(),
  sorvani_home_ad: field.bool(),
  sorvani_play_video_ad: field.bool(),
  sorvani_play_reward_ad: field.bool(),
}) {}
