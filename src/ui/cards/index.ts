// The cards of the kit. The swipe-to-delete rows (guestbook card, watch-history
// item, SwipeDeleteRow) are imported from their own files: they bring the UI
// library's swipe action, which pages without them should not load.
export { ActorCard, type ActorCardActor } from './actor-card';
export { ArticleMessageItem, type ArticleMessage } from './article-message-item';
export { AvatarChoiceItem, presetAvatars, type AvatarChoiceItemProps } from './avatar-choice-item';
export { CircleListCard, type CircleListCardProps } from './circle-list-card';
export { ContinueWatchingCard } from './continue-watching-card';
export { filmTagsText, openFilmPlayPage, rankBadgeImages, type TaggedFilm } from './film-ops-ui';
export { FilmTile, type FilmTileFilm, type FilmTileProps } from './film-tile';
export { formatPlayTime } from './format-play-time';
export { GoldRewardOption, type GoldRewardOptionProps } from './gold-reward-option';
export { GuestbookRequests } from './guestbook-requests';
export { watchedFraction, type HistoryEntryLike } from './history-entry-like';
export { HorizontalFilmCard, type HorizontalFilm } from './horizontal-film-card';
export { IconEntryRow, type IconEntryRowProps } from './icon-entry-row';
export { IconLabelButton, type IconLabelButtonProps } from './icon-label-button';
export { IconMenuRow, type IconMenuRowProps } from './icon-menu-row';
export { NoticeListItem, noticePageUrl, type NoticeEntry } from './notice-list-item';
export { OptionChipRow, type OptionChipRowProps } from './option-chip-row';
export { RechargeRecordCard, type RechargeRecord } from './recharge-record-card';
export { TopicSection, type TopicSectionTopic } from './topic-section';
export { TypeFilterRow, type FilterType, type TypeFilterRowProps } from './type-filter-row';
export { vipPlanTexts, VipPlanCard, type VipPlanCardProps, type VipPlanGroup } from './vip-plan-card';
export { PRESSED_SCALE, TapScale, type TapScaleProps } from './tap-scale';
