// Log texts that log readers and support scripts look for exactly as the app
// has always written them. Several carry odd spellings ("qurey", "conetxt",
// "下勒队列", "shrinkOffse", ...): they are kept on purpose, byte for byte.
// Do not correct them here or at their call sites; new log lines use plain words.
export const KeptLogTexts = {
  /** The request address with its query, before the call. */
  query: 'qurey ',
  /** A page state's context line. */
  stateContext: 'BaseState conetxt: ',
  /** The picture uploader's list after a change. */
  uploaderChange: 'ImagesUploader.notify_onChange uss:',
  /** A search added to the search history. */
  searchAdded: 'addd',
  /** One watch-history entry being listed. */
  historyItem: 'logs项:',
  /** The check box's new value. */
  checkBoxValue: 'nchecked:',
  /** The rankings header's shrink offset. */
  shrinkOffset: 'shrinkOffse:',
  /** The tab indicator's painted height. */
  indicatorHeight: ', toh:',
  queueAdded: '下勒队列:添加',
  queueEmpty: '下勒队列:已空. 下载中数量 ',
  queueFull: '下勒队列:满负载',
  /** The play page's start second from its arguments. */
  initSec: 'init——sec------------------ ',
} as const;
