// Every route of the app, declared once: its name (as pushed and as the
// address shows it), the page it opens, the part of the app that provides
// that page, and the arguments a push passes.
//
//   open(routes.moviePlay, { id, init_sec: 30 });   // from anywhere
//   this.openRoute(routes.login);                    // from a page state
//   const { id } = this.readArgs(routes.moviePlay);  // in the page opened
//
// To add a route: add a line to its feature's group below with
// `route(name, page label, owner, options, { arg: arg.int, other: arg.text.opt })`,
// and register its page in the feature's routes.ts under the same name.
// A second name of the same page is `alias(ofRoute, name)`. A page that pops
// with a result declares it with `.returns<T>()`. Never push a route by a
// written-out name elsewhere: a test fails on it.
import { alias, arg, route, type ArgReaders, type RouteDecl } from './route-decl';

/**
 * Held in a constant because an object literal cannot refer to its own entries while it is being
 * built, and `alias` needs the finished declaration. The alias keeps this very object in
 * `aliasOf`, so the group must list the same object and not a second `route(...)` call with equal
 * values.
 */
const startup = route('/PageMovieStartup', 'StartupPage', 'app');

/** The app shell's own pages and the developer pages. */
const appShell = {
  index: route('/index', 'MainTabPage', 'app'),
  startup,
  startupAlias: alias(startup, '/Startup'),
  adWelcome: route('/AdWelcome', 'AdWelcomePage', 'app'),
  empty: route('/PageEmpty', 'EmptyPage', 'app'),
  configHtml: route('/ConfigHtml', 'ConfigHtmlPage', 'app', {}, {
    title: arg.textOr('关于'),
    name: arg.textOr(''),
    ident: arg.text.opt,
    ent_type: arg.raw.opt,
    ent_id: arg.raw.opt,
  }),
  test: route('/Test', 'TestPage', 'app', { dev: true }),
  testVodPlayer: route('/TestVodPlayer', 'TestVodPlayerPage', 'app', { dev: true }, { vod_id: arg.intOr(0).opt }),
  testSubtitle: route('/TestSubtitle', 'TestSubtitlePage', 'app', { dev: true }),
};

/** Pages of the UI kit. */
const uiKit = {
  favItem: route('/MovieFavItem', 'FilmTile', 'ui'),
  imageGallery: route('/image_view', 'ImageViewPage', 'ui', {}, { images: arg.texts, index: arg.intOr(0).opt }),
  imageViewer: route('/PageImageViewer', 'ImageViewerPage', 'ui', { routePath: true }, { images: arg.texts, index: arg.intOr(0).opt }),
  webView: route('/PageWebView', 'WebViewPage', 'ui', { routePath: true }, { title: arg.onlyTextOr('').opt, url: arg.onlyTextOr('') }),
  componentPreview: route('/ComponentPreview', 'ComponentPreviewPage', 'ui', { dev: true }, { name: arg.onlyTextOr(''), on_send: arg.value<() => void>().opt }),
  devKitLists: route('/DevKitLists', 'DevKitListsPage', 'ui', { dev: true }, { mode: arg.oneOf(['library', 'grid', 'history', 'cards', 'tabs', 'paging'], 'paging').opt }),
};

/**
 * With `routePath: true` the route path is the declaration's own name, and an alias copies that
 * path instead of taking its own name. Opening the alias pushes and reports '/MovieHistory', while
 * its `routePath` stays '/PageMovieHistory'.
 */
const watchHistory = route('/PageMovieHistory', 'WatchHistoryPage', 'catalogue', { routePath: true });
/**
 * `openOn` reports a push of either name of this page, because the alias inherits the route path.
 * Dropping `routePath` here would end the reports for '/MovieFav' too, since `alias` accepts no
 * route path of its own.
 */
const filmLibrary = route('/PageMovieFav', 'FilmLibraryPage', 'catalogue', { routePath: true });

/**
 * Arguments without `.opt` must be named in a typed push, yet their readers still cope with a
 * missing value: `directorInfo` reads `{}` as an empty name. `height` accepts numbers only, so 300
 * stays 300 while the text '300' becomes 420. `topic_id` turns ' 12 ' into 12 but leaves 'x1' as
 * it is, so its page must handle both kinds. `kw` is null when absent, which keeps "no search
 * text" apart from an empty one.
 */
const catalogue = {
  home: route('/MovieHome', 'HomePage', 'catalogue'),
  rank: route('/MovieRank', 'RankPage', 'catalogue'),
  schedule: route('/MovieSchedule', 'SchedulePage', 'catalogue'),
  filmIntro: route('/MovieVideoDetail', 'FilmIntroSheet', 'catalogue', {}, { film: arg.raw, height: arg.numberOr(420).opt }),
  watchHistory,
  watchHistoryAlias: alias(watchHistory, '/MovieHistory'),
  filmLibrary,
  filmLibraryAlias: alias(filmLibrary, '/MovieFav'),
  favouriteTopics: route('/PageMovieFavTopic', 'FavouriteTopicsPage', 'catalogue', { routePath: true }),
  myLibrary: route('/PageMovieMyLibrary', 'MyLibraryPage', 'catalogue'),
  directorInfo: route('/PageMovieDirectorInfo', 'DirectorInfoPage', 'catalogue', { routePath: true }, { name: arg.textOr('') }),
  topicList: route('/PageTopicList', 'TopicListPage', 'catalogue', { routePath: true }, { topic_id: arg.digitsAsNumber }),
  searchHome: route('/SearchHome', 'SearchHomePage', 'catalogue', { routePath: true, twice: true }),
  searchResult: route('/SearchResult', 'SearchResultPage', 'catalogue', { routePath: true, twice: true }, { kw: arg.textOr(null) }),
};

/**
 * The two play pages share the readers for `id`, `init_sec` and `episode`, so the same values read
 * alike in both. An `id` of 42 or ' 42 ' becomes '42', and a blank one null. A missing `init_sec`
 * is 0, but a text that spells no number is null. The flags differ: `autoplay` takes true, 'true'
 * or a non-zero number, so an address can switch it on, whereas `in_place_play` and `is_simple`
 * need the boolean true from code. `videoPlay` has no route path, so opening it is not reported to
 * the route history.
 */
const playback = {
  moviePlay: route('/PageZorqMoviePlay', 'MoviePlayPage', 'playback', { routePath: true }, {
    id: arg.trimmedTextOrNull,
    in_place_play: arg.flag.opt,
    is_simple: arg.flag.opt,
    init_sec: arg.seconds.opt,
    autoplay: arg.looseFlag.opt,
    episode: arg.int.opt,
    server: arg.raw.opt,
  }),
  videoPlay: route('/MovieVideoPlay', 'VideoPlayPage', 'playback', { twice: true }, { id: arg.trimmedTextOrNull, init_sec: arg.seconds.opt, episode: arg.int.opt }),
};

/**
 * `url` and `title` accept texts alone: a number such as 7 reads as an empty text instead of '7'.
 * `time` has to be named in a push but may be null, which reads as 0.
 */
const playerUi = {
  castSearch: route('/MovieTvSearch', 'CastSearchPage', 'player_ui', {}, { url: arg.onlyTextOr(''), title: arg.onlyTextOr(''), time: arg.seconds }),
};

/**
 * `hide_back` must be the boolean true; the text 'true' and the number 1 both read as false. The
 * alias shares this same `args` object, so a change to the argument applies to both names.
 */
const downloadsPage = route('/PageMovieDownload', 'DownloadsPage', 'downloads', { routePath: true }, { hide_back: arg.flag.opt });

/**
 * `cache_vod` is handed over by reference with no check at run time, and its read type includes
 * undefined, so the page has to allow for a missing object. `offlinePlayer` reads a `url` that is
 * not a text as an empty one.
 */
const downloads = {
  downloads: downloadsPage,
  downloadsAlias: alias(downloadsPage, '/MovieDownload'),
  downloadedEpisodes: route('/MovieDownloadEpisode', 'DownloadedEpisodesPage', 'downloads', {}, { cache_vod: arg.value<object>() }),
  episodeDownload: route('/MovieVideoDownloadEpisode', 'EpisodeDownloadPage', 'downloads'),
  offlinePlayer: route('/MovieOfflineVideoPlayer', 'OfflinePlayerPage', 'downloads', {}, { url: arg.onlyTextOr(''), init_sec: arg.seconds.opt }),
};

/**
 * `returns<string>()` changes the type alone and gives back the same frozen object. It is called
 * before the alias is made so that '/MovieSetAvatar' is typed with a text result too; applied
 * later, the alias would keep an unknown result.
 */
const setAvatar = route('/PageMovieSetAvatar', 'SetAvatarPage', 'account', { routePath: true }).returns<string>();
/**
 * Neither name of this page has a route path, so opening it through `open` leaves the route
 * history untouched.
 */
const mineTab = route('/MovieTabMy', 'MineTabPage', 'account');
/**
 * A push keeps the name it was made with: opened through the alias, the stack entry is called
 * '/account_login'. Code that looks for the login page by route name has to consider both names.
 */
const login = route('/MovieLogin', 'LoginPage', 'account');
const register = route('/MovieRegister', 'RegisterPage', 'account');

/**
 * `to_user_id` and `max_width` are truncated whole numbers in which null and 0 mean different
 * things: a missing value reads as null, while an unreadable text such as 'abc' reads as 0.
 * `image` passes the Blob through untouched, so it has to come from code; a text from an address
 * would not be turned into one. `setRemark` declares a boolean result, which the caller still
 * receives as possibly undefined.
 */
const account = {
  privacyPolicy: route('/MoviePolicy', 'PrivacyConsentDialog', 'account'),
  login,
  // Pushed by a page of the account side; it is one more name of the login page.
  loginAlias: alias(login, '/account_login'),
  register,
  registerAlias: alias(register, '/account_register'),
  forgotPassword: route('/ForgetPwd', 'ForgotPasswordPage', 'account'),
  setPassword: route('/MovieSetPwd', 'SetPasswordPage', 'account', { routePath: true, twice: true }),
  editPassword: route('/MovieEditPwd', 'EditPasswordPage', 'account'),
  unregister: route('/PageUnregister', 'UnregisterPage', 'account', { routePath: true }),
  mineTab,
  mineTabAlias: alias(mineTab, '/PageMovieTabMy'),
  setAvatar,
  setAvatarAlias: alias(setAvatar, '/MovieSetAvatar'),
  setPhoto: route('/UserSetPhoto', 'SetPhotoPage', 'account'),
  setRemark: route('/UserSetRemark', 'SetRemarkPage', 'account', {}, { to_user_id: arg.looseInt.opt }).returns<boolean>(),
  cropImage: route('/VeskPageCropLogo', 'CropImagePage', 'account', { routePath: true }, { image: arg.value<Blob>(), max_width: arg.looseInt.opt }),
  setup: route('/setting', 'SetupPage', 'account'),
  settings: route('/PageSetting', 'SettingsPage', 'account', { routePath: true }),
  newMessageNotice: route('/new_message_notice', 'NotificationSwitchRow', 'account'),
  aboutUs: route('/about_us', 'AboutUsPage', 'account'),
  deviceManager: route('/PageDeviceMgr', 'DeviceManagerPage', 'account'),
  userInfo: route('/PageMovieUserInfo', 'UserInfoPage', 'account'),
  userEdit: route('/PageUserEdit', 'UserEditPage', 'account', { routePath: true }),
};

/**
 * The alias in the group below takes its page label, owner and arguments from this declaration, so
 * edits made here reach '/PageMovieRechargeCenter' as well.
 */
const rechargeCentre = route('/MovieRechargeCenter', 'RechargeCentrePage', 'wallet');

/**
 * `goldReward` needs all of its arguments named in a push, though each may be null. Its ids read
 * 'abc' as 0 and a missing value as null; `ent_kind` turns 3 into '3' but gives null for true.
 * `close_popup` is a callback that only code can supply and is undefined when the page is opened
 * as an ordinary route, so the page must check it before calling.
 */
const wallet = {
  bill: route('/MovieBill', 'BillPage', 'wallet'),
  rechargeCentre,
  rechargeCentreAlias: alias(rechargeCentre, '/PageMovieRechargeCenter'),
  memberCentre: route('/MovieMemberCenter', 'MemberCentrePage', 'wallet', { routePath: true }),
  gold: route('/gold', 'GoldHomePage', 'wallet'),
  goldRecharge: route('/gold_recharge', 'GoldRechargePage', 'wallet'),
  goldHistory: route('/gold_history', 'GoldHistoryPage', 'wallet'),
  goldWithdraw: route('/gold_withdraw', 'GoldWithdrawPage', 'wallet'),
  goldReward: route('/GoldReward', 'GoldRewardPage', 'wallet', {}, { to_user_id: arg.looseInt, ent_id: arg.looseInt, ent_kind: arg.text }),
  withdrawAccountForm: route('/withdraw_account_form', 'WithdrawAccountFormPage', 'wallet'),
  withdrawAccounts: route('/withdraw_account', 'WithdrawAccountsPage', 'wallet'),
  withdrawRecords: route('/withdraw_record', 'WithdrawRecordsPage', 'wallet'),
  // Shown inside the centre popup, the page is handed the popup's closer.
  invitePoster: route('/PageMovieSharePoster', 'InvitePosterPage', 'wallet', {}, { close_popup: arg.value<() => void>().opt }),
  simpleInvitePoster: route('/PageMovieSharePosterSimple', 'SimpleInvitePosterPage', 'wallet'),
  inviteCode: route('/PageMyInviteCode', 'InviteCodePage', 'wallet'),
  shareRecord: route('/PageMyShareRecord', 'ShareRecordPage', 'wallet', { routePath: true }),
};

/**
 * Keys must be unique across the groups: they are spread into one object, where a repeated key
 * silently replaces the earlier declaration and removes it from `allRouteDecls` too. The id
 * readers here differ on purpose of type: `cate_id` turns '3' into 3 and 'x' into 1, `vod_id`
 * turns 9 into '9', and `default_cate_id` keeps '4' as text, using 0 just for null or undefined.
 * `commentDetail` reads '12' as 12, while `filmCommentDetail` returns '12' unchanged. A `title`
 * that is not a text falls back to the default heading.
 */
const community = {
  momentHome: route('/MomentHome', 'MomentHomePage', 'community'),
  circleDetail: route('/QuanziDetail', 'CircleDetailPage', 'community', { routePath: true, twice: true }, { cate_id: arg.intOr(1) }),
  addMoment: route('/AddMoment', 'AddMomentPage', 'community', { routePath: true, twice: true }, { default_cate_id: arg.givenOr<number | string | null, number>(0).opt }),
  momentDetail: route('/MomentDetailWithComments', 'MomentDetailPage', 'community', {}, { id: arg.intOr(205) }), // without a usable id: moment 205,
  commentInput: route('/PageCommentInput', 'CommentInputPage', 'community', { routePath: true, twice: true }, { vod_id: arg.idText.opt }),
  commentDetail: route('/CommentDetail', 'CommentDetail', 'community', {}, { id: arg.int }),
  filmCommentDetail: route('/MovieCommentDetail', 'FilmCommentDetailPage', 'community', {}, { id: arg.value<number | string>() }),
  filmCommentInput: route('/MovieCommentInput', 'FilmCommentInputPage', 'community'),
  sharePopup: route('/MovieSharePopup', 'SharePopupPanel', 'community'),
  guestbook: route('/MovieLeaveMessage', 'GuestbookPage', 'community'),
  feedbackForm: route('/PageMovieLeaveMessageForm', 'FeedbackFormPage', 'community', { routePath: true, twice: true }, { content: arg.value<string>().opt }),
  feedback: route('/PageFeedback', 'FeedbackPage', 'community', { routePath: true }),
  systemMessages: route('/MovieMessage', 'SystemMessagesPage', 'community'),
  articleMessages: route('/VeskPageMessage', 'ArticleMessagesPage', 'community', { routePath: true, twice: true }),
  articleMessageDetail: route('/VeskPaegMessageDetail', 'ArticleMessageDetailPage', 'community', { routePath: true, twice: true }, { id: arg.givenOr<number | string | null, null>(null) }),
  customerService: route('/PageCustomerService', 'CustomerServicePage', 'community', { routePath: true }),
  messageList: route('/PageMessage', 'MessageListPage', 'community', { routePath: true }, { title: arg.onlyTextOr('我的消息').opt, kind: arg.value<string | null>().opt }),
  messageCentre: route('/PageMessageCates', 'MessageCentrePage', 'community'),
  notices: route('/PageNotice', 'NoticeListPage', 'community'),
  myFollows: route('/PageMyFocus', 'MyFollowsPage', 'community'),
};

/** Every declared route, by the name the code uses for it. */
export const routes = {
  ...appShell,
  ...uiKit,
  ...catalogue,
  ...playback,
  ...playerUi,
  ...downloads,
  ...account,
  ...wallet,
  ...community,
};

/** The declarations in table order. */
export const allRouteDecls: readonly RouteDecl<ArgReaders, unknown>[] = Object.values(routes);
