// Configuration texts the server renders as web pages, by name.
export const configTexts: Record<string, string> = {
  用户协议: '欢迎使用本应用。使用前请仔细阅读本协议：您在使用本服务时应遵守相关法律法规，不得上传违法内容。',
  隐私政策: '我们仅收集提供服务所必需的信息，例如设备标识与观看记录，不会向第三方出售您的个人信息。',
  关于我们: '本应用提供电影、剧集与动漫的在线观看与离线缓存服务。',
};
