/** Route names the shell itself opens. */
export const ShellRoute = {
  start: '/manage/',
  login: '/manage/login',
  chooseShop: '/manage/chooseShop',
  main: '/manage/MainPage',
  webView: '/manage/WebViewPage',
  resetPassword: '/manage/resetPassword',
} as const;
