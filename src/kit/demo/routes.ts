import { createElement, type ComponentType } from 'react';
import type { PageBuilder, RouteEntry } from '@/core/navigation';

/** A named route of the kit, ready for a route table; the demo index lists it under its page name. */
export type KitRouteEntry = RouteEntry & { readonly pageName?: string };

type DemoPages = typeof import('./demo-pages');

/** Loads the demo pages' code and builds the chosen page without arguments. */
const demo =
  (pick: (pages: DemoPages) => ComponentType): (() => Promise<PageBuilder>) =>
  () =>
    import('./demo-pages').then((pages) => () => createElement(pick(pages)));

/** The thirteen demo pages, in the order the index lists them. */
export const kitDemoPages: readonly KitRouteEntry[] = [
  { name: '/manage/demo-style', pageName: 'Style', load: demo((p) => p.DemoStylePage) },
  { name: '/manage/demo-icon', pageName: 'Icon', load: demo((p) => p.DemoIconPage) },
  { name: '/manage/demo-button', pageName: 'Button', load: demo((p) => p.DemoButtonPage) },
  { name: '/manage/demo-input', pageName: 'Input', load: demo((p) => p.DemoInputPage) },
  { name: '/manage/demo-search-filter', pageName: 'SearchFilter', load: demo((p) => p.DemoSearchFilterPage) },
  { name: '/manage/demo-mobile-scanner', pageName: 'DemoMobileScanner', load: demo((p) => p.DemoMobileScannerPage) },
  { name: '/manage/demo-check-list', pageName: 'DemoCheckList', load: demo((p) => p.DemoCheckListPage) },
  { name: '/manage/demo-popup', pageName: 'PopupView', load: demo((p) => p.DemoPopupPage) },
  { name: '/manage/demo-picker', pageName: 'DemoPickerView', load: demo((p) => p.DemoPickerPage) },
  { name: '/manage/demo-date-time-picker', pageName: 'DemoDateTimePicker', load: demo((p) => p.DemoDateTimePickerPage) },
  { name: '/manage/demo-card', pageName: 'DemoCardView', load: demo((p) => p.DemoCardPage) },
  { name: '/manage/demo-cascader', pageName: 'DemoCascader', load: demo((p) => p.DemoCascaderPage) },
  // The route's name is spelt so on purpose: the pages that open it use this spelling.
  { name: '/manage/preview-imgae', pageName: 'previewImage', load: demo((p) => p.DemoPreviewImagePage) },
];

/** The demo routes the secondary route table appends: the index "/manage/demo" first, then the thirteen pages. */
export const kitDemoRoutes: readonly KitRouteEntry[] = [
  {
    name: '/manage/demo',
    load: () => import('./demo-pages').then(({ DemoIndexPage }) => () => createElement(DemoIndexPage, { entries: kitDemoPages })),
  },
  ...kitDemoPages,
];

/** The attribute (规格) rows' test page; the shell registers it in development builds only. */
export const attributeManageRoute: KitRouteEntry = {
  name: '/manage/attributeManage',
  load: () =>
    import('./attribute-manage/AttributeManagePage').then(({ AttributeManagePage }) => () => createElement(AttributeManagePage)),
};
