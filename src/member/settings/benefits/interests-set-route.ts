/*
 * Gives the controller the app navigator for opening further pages, starts its first read without
 * waiting for it, and returns the page element; route arguments are ignored.
 */
import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { InterestsSetController } from './interests-set-controller';
import { InterestsSetPage } from './InterestsSetPage';

/** "权益设置" with its controller; the switches load at once. */
const buildInterestsSetPage: PageBuilder = (_args, page) => {
  const controller = page.own(new InterestsSetController((route, args) => appNavigator().open(route, args)));
  controller.start();
  return createElement(InterestsSetPage, { controller });
};
export default buildInterestsSetPage;
