/** Route names the shell itself opens. */
export const ShellRoute = {
  start: '/manage/',
  login: '/manage/login',
  chooseShop: '/manage/chooseShop',
  main: '/manage/MainPage',
  /** The home tab's page alone, without the tab bar. */
  home: '/manage/QmxMainPage',
  webView: '/manage/WebViewPage',
  resetPassword: '/manage/resetPassword',
} as const;
