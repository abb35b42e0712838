export { PageAppBar, BlankAppBar, AppBarFrame, APP_BAR_HEIGHT } from './PageAppBar';
export type { PageAppBarProps, TextStyle } from './PageAppBar';
export { PageAppBarDemo } from './PageAppBarDemo';
