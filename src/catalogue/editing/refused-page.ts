import { createElement } from 'react';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { hasAccess } from '@/kit/controls/access';

/** True when the role holds one of the rights (a page two tiles with different rights open). */
export function holdsOneOf(rights: readonly string[]): boolean {
  return rights.some((permission) => hasAccess({ permission }));
}

/** The page shown instead of one whose right the role lacks. */
export function refusedPage(title: string) {
  return createElement('main', null, createElement(PageAppBar, { title }), createElement(EmptyView, { text: '暂无权限' }));
}
