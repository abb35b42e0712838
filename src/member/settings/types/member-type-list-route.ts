/*
 * Builds the member type list page: its controller gets `page.open` for opening further pages, is
 * handed to `page.own`, and starts before the element is made.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { MemberTypeListController } from './member-type-list-controller';
import { MemberTypeListPage } from './MemberTypeListPage';

/** "会员类型" with its controller; the types load at once. */
const buildMemberTypeListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MemberTypeListController(page.open));
  controller.start();
  return createElement(MemberTypeListPage, { controller });
};
export default buildMemberTypeListPage;
