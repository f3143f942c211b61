// iOS's own APIs (PushNotificationIOS, ActionSheetIOS) as the Android bundle takes them: none.
// React Native's index names them on every platform; on Android their native modules do not exist.
const absent = new Proxy(
  {},
  {
    get(_, name) {
      throw new Error(`${String(name)} belongs to an iOS-only API, which the Android bundle leaves out`);
    },
  },
);

module.exports = { __esModule: true, default: absent };
