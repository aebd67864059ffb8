// The rows of the app's route table: every route name, the page it opens, the
// part of the app that provides that page and the route path the page is
// handed. Names sharing a page are aliases: either opens the same page.

export type RouteOwner = 'app' | 'ui' | 'catalogue' | 'playback' | 'player_ui' | 'downloads' | 'account' | 'wallet' | 'community';

/**
 * One finished row in the form that is exported. The compiler holds `owner` to the listed names,
 * but `name`, `page` and `routePath` are plain strings, so a misspelt page or path still passes
 * type checking. The optional fields are left out altogether when they do not apply, so a reader
 * can test them either by truthiness or by presence.
 */
export interface AppRouteRow {
  /**
   * The name is what tells rows apart: each one occurs once in the table below, while a page such
   * as LoginPage occurs under both /MovieLogin and /account_login.
   */
  name: string;
  /**
   * Aliasing rests on this text alone: two rows open the same page only when their page strings
   * are equal, so renaming a page means changing every row that carries it.
   */
  page: string;
  owner: RouteOwner;
  /**
   * Absent means the table gives the page no path. Where present it need not equal the row's own
   * name: /MovieHistory carries /PageMovieHistory, the same path as the row of that name, so
   * WatchHistoryPage cannot tell from its path which of the two names opened it.
   */
  routePath?: string;
  /** Listed twice in the table with the same builder. */
  twice?: boolean;
  /** Developer pages: registered only in developer builds. */
  dev?: boolean;
}

/**
 * Compact source form: name, page, owner, then an optional object for whatever departs from the
 * plain case. `routePath: true` stands for the row's own name, so the two cannot drift apart; a
 * string serves an alias that hands over another name's path, as /MovieFav does with
 * /PageMovieFav. The flags have the type `true`, so a flag is either written or left out, and
 * `false` does not compile. A route marked `twice` still takes one tuple here. When adding an
 * alias, give it the path its sibling resolves to if the page should see the same one.
 */
const rows: [string, string, RouteOwner, { routePath?: string | true; twice?: true; dev?: true }?][] = [
  ['/index', 'MainTabPage', 'app'],
  ['/TestVodPlayer', 'TestVodPlayerPage', 'app', { dev: true }],
  ['/TestSubtitle', 'TestSubtitlePage', 'app', { dev: true }],
  ['/PageCommentInput', 'CommentInputPage', 'community', { routePath: true, twice: true }],
  ['/Startup', 'StartupPage', 'app'],
  ['/MomentHome', 'MomentHomePage', 'community'],
  ['/QuanziDetail', 'CircleDetailPage', 'community', { routePath: true, twice: true }],
  ['/AddMoment', 'AddMomentPage', 'community', { routePath: true, twice: true }],
  ['/MomentDetailWithComments', 'MomentDetailPage', 'community'],
  ['/CommentDetail', 'CommentDetail', 'community'],
  ['/MoviePolicy', 'PrivacyConsentDialog', 'account'],
  ['/MovieFavItem', 'FilmTile', 'ui'],
  ['/MovieHistory', 'WatchHistoryPage', 'catalogue', { routePath: '/PageMovieHistory' }],
  ['/MovieBill', 'BillPage', 'wallet'],
  ['/MovieCommentDetail', 'FilmCommentDetailPage', 'community'],
  ['/MovieFav', 'FilmLibraryPage', 'catalogue', { routePath: '/PageMovieFav' }],
  ['/MovieDownload', 'DownloadsPage', 'downloads', { routePath: '/PageMovieDownload' }],
  ['/MovieSetPwd', 'SetPasswordPage', 'account', { routePath: true, twice: true }],
  ['/MovieHome', 'HomePage', 'catalogue'],
  ['/MovieLeaveMessage', 'GuestbookPage', 'community'],
  ['/MovieMessage', 'SystemMessagesPage', 'community'],
  ['/MovieDownloadEpisode', 'DownloadedEpisodesPage', 'downloads'],
  ['/MovieVideoDownloadEpisode', 'EpisodeDownloadPage', 'downloads'],
  ['/MovieCommentInput', 'FilmCommentInputPage', 'community'],
  ['/MovieVideoPlay', 'VideoPlayPage', 'playback', { twice: true }],
  ['/MovieVideoDetail', 'FilmIntroSheet', 'catalogue'],
  ['/MovieRank', 'RankPage', 'catalogue'],
  ['/MovieRechargeCenter', 'RechargeCentrePage', 'wallet'],
  ['/MovieSchedule', 'SchedulePage', 'catalogue'],
  ['/MovieSetAvatar', 'SetAvatarPage', 'account', { routePath: '/PageMovieSetAvatar' }],
  ['/MovieSharePopup', 'SharePopupPanel', 'community'],
  ['/MovieMemberCenter', 'MemberCentrePage', 'wallet', { routePath: true }],
  ['/MovieTabMy', 'MineTabPage', 'account'],
  ['/MovieLogin', 'LoginPage', 'account'],
  ['/MovieEditPwd', 'EditPasswordPage', 'account'],
  ['/MovieRegister', 'RegisterPage', 'account'],
  ['/MovieTvSearch', 'CastSearchPage', 'player_ui'],
  ['/PageMovieLeaveMessageForm', 'FeedbackFormPage', 'community', { routePath: true, twice: true }],
  ['/UserSetPhoto', 'SetPhotoPage', 'account'],
  ['/image_view', 'ImageViewPage', 'ui'],
  ['/ForgetPwd', 'ForgotPasswordPage', 'account'],
  ['/account_register', 'RegisterPage', 'account'],
  ['/setting', 'SetupPage', 'account'],
  ['/new_message_notice', 'NotificationSwitchRow', 'account'],
  ['/about_us', 'AboutUsPage', 'account'],
  ['/gold', 'GoldHomePage', 'wallet'],
  ['/gold_recharge', 'GoldRechargePage', 'wallet'],
  ['/gold_history', 'GoldHistoryPage', 'wallet'],
  ['/gold_withdraw', 'GoldWithdrawPage', 'wallet'],
  ['/withdraw_account_form', 'WithdrawAccountFormPage', 'wallet'],
  ['/withdraw_account', 'WithdrawAccountsPage', 'wallet'],
  ['/withdraw_record', 'WithdrawRecordsPage', 'wallet'],
  ['/PageUnregister', 'UnregisterPage', 'account', { routePath: true }],
  ['/AdWelcome', 'AdWelcomePage', 'app'],
  ['/PageImageViewer', 'ImageViewerPage', 'ui', { routePath: true }],
  ['/ComponentPreview', 'ComponentPreviewPage', 'ui', { dev: true }],
  ['/GoldReward', 'GoldRewardPage', 'wallet'],
  ['/VeskPageMessage', 'ArticleMessagesPage', 'community', { routePath: true, twice: true }],
  ['/VeskPaegMessageDetail', 'ArticleMessageDetailPage', 'community', { routePath: true, twice: true }],
  ['/PageCustomerService', 'CustomerServicePage', 'community', { routePath: true }],
  ['/PageMessage', 'MessageListPage', 'community', { routePath: true }],
  ['/PageMessageCates', 'MessageCentrePage', 'community'],
  ['/MovieOfflineVideoPlayer', 'OfflinePlayerPage', 'downloads'],
  ['/PageDeviceMgr', 'DeviceManagerPage', 'account'],
  ['/PageEmpty', 'EmptyPage', 'app'],
  ['/PageMovieDownload', 'DownloadsPage', 'downloads', { routePath: true }],
  ['/PageMovieFav', 'FilmLibraryPage', 'catalogue', { routePath: true }],
  ['/PageMovieFavTopic', 'FavouriteTopicsPage', 'catalogue', { routePath: true }],
  ['/PageMovieHistory', 'WatchHistoryPage', 'catalogue', { routePath: true }],
  ['/PageMovieRechargeCenter', 'RechargeCentrePage', 'wallet'],
  ['/PageMovieSetAvatar', 'SetAvatarPage', 'account', { routePath: true }],
  ['/PageMovieSharePoster', 'InvitePosterPage', 'wallet'],
  ['/PageMovieSharePosterSimple', 'SimpleInvitePosterPage', 'wallet'],
  ['/PageMovieStartup', 'StartupPage', 'app'],
  ['/PageMovieTabMy', 'MineTabPage', 'account'],
  ['/PageMyInviteCode', 'InviteCodePage', 'wallet'],
  ['/PageMovieDirectorInfo', 'DirectorInfoPage', 'catalogue', { routePath: true }],
  ['/PageMyFocus', 'MyFollowsPage', 'community'],
  ['/PageMovieMyLibrary', 'MyLibraryPage', 'catalogue'],
  ['/PageMovieUserInfo', 'UserInfoPage', 'account'],
  ['/PageZorqMoviePlay', 'MoviePlayPage', 'playback', { routePath: true }],
  ['/PageMyShareRecord', 'ShareRecordPage', 'wallet', { routePath: true }],
  ['/PageTopicList', 'TopicListPage', 'catalogue', { routePath: true }],
  ['/PageNotice', 'NoticeListPage', 'community'],
  ['/PageFeedback', 'FeedbackPage', 'community', { routePath: true }],
  ['/PageSetting', 'SettingsPage', 'account', { routePath: true }],
  ['/PageWebView', 'WebViewPage', 'ui', { routePath: true }],
  ['/SearchHome', 'SearchHomePage', 'catalogue', { routePath: true, twice: true }],
  ['/SearchResult', 'SearchResultPage', 'catalogue', { routePath: true, twice: true }],
  ['/PageUserEdit', 'UserEditPage', 'account', { routePath: true }],
  ['/VeskPageCropLogo', 'CropImagePage', 'account', { routePath: true }],
  ['/UserSetRemark', 'SetRemarkPage', 'account'],
  ['/ConfigHtml', 'ConfigHtmlPage', 'app'],
  ['/Test', 'TestPage', 'app', { dev: true }],
  // Pushed by a page of the account side; it is one more name of the login page.
  ['/account_login', 'LoginPage', 'account'],
  // The UI kit's list and card demo for the browser tests.
  ['/DevKitLists', 'DevKitListsPage', 'ui', { dev: true }],
];

/**
 * Expands each tuple into one object, keeping order and count. The `= {}` default is needed
 * because many tuples have only three elements, and reading `o.routePath` from undefined would
 * throw while the module loads. Each conditional spread adds its key only when set: the /index
 * tuple becomes an object with three keys, /PageMovieFav with `true` gains routePath
 * '/PageMovieFav', and /MovieFav gains the same text from its string. The test is truthiness, so
 * an empty string would count as no path.
 */
export const appRouteRows: readonly AppRouteRow[] = rows.map(([name, page, owner, o = {}]) => ({
  name,
  page,
  owner,
  ...(o.routePath ? { routePath: o.routePath === true ? name : o.routePath } : {}),
  ...(o.twice ? { twice: true } : {}),
  ...(o.dev ? { dev: true } : {}),
}));

/** The route names of the developer pages. */
export const developerRouteNames: readonly string[] = appRouteRows.filter((r) => r.dev).map((r) => r.name);
