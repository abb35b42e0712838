import { createElement, type ReactNode } from 'react';
import type { RouteEntry } from '@/core/navigation';
import { DemoIndexPage } from './pages/DemoIndexPage';
import { DemoStylePage } from './pages/DemoStylePage';
import { DemoIconPage } from './pages/DemoIconPage';
import { DemoButtonPage } from './pages/DemoButtonPage';
import { DemoInputPage } from './pages/DemoInputPage';
import { DemoSearchFilterPage } from './pages/DemoSearchFilterPage';
import { DemoMobileScannerPage } from './pages/DemoMobileScannerPage';
import { DemoCheckListPage } from './pages/DemoCheckListPage';
import { DemoPopupPage } from './pages/DemoPopupPage';
import { DemoDateTimePickerPage, DemoPickerPage } from './pages/DemoPickerPage';
import { DemoCardPage } from './pages/DemoCardPage';
import { DemoCascaderPage } from './pages/DemoCascaderPage';
import { DemoPreviewImagePage } from './pages/DemoPreviewImagePage';
import { AttributeManagePage } from './attribute-manage/AttributeManagePage';

/** A named route of the kit, ready for a route table: its page builder and, for the demo index, the page's name. */
export interface KitRouteEntry extends RouteEntry {
  readonly builder: (args: Record<string, unknown>) => ReactNode;
  readonly pageName?: string;
}

const page = (component: () => ReactNode) => () => createElement(component);

/** The thirteen demo pages, in the order the index lists them. */
export const kitDemoPages: readonly KitRouteEntry[] = [
  { name: '/manage/demo-style', pageName: 'Style', builder: page(DemoStylePage) },
  { name: '/manage/demo-icon', pageName: 'Icon', builder: page(DemoIconPage) },
  { name: '/manage/demo-button', pageName: 'Button', builder: page(DemoButtonPage) },
  { name: '/manage/demo-input', pageName: 'Input', builder: page(DemoInputPage) },
  { name: '/manage/demo-search-filter', pageName: 'SearchFilter', builder: page(DemoSearchFilterPage) },
  { name: '/manage/demo-mobile-scanner', pageName: 'DemoMobileScanner', builder: () => createElement(DemoMobileScannerPage, {}) },
  { name: '/manage/demo-check-list', pageName: 'DemoCheckList', builder: page(DemoCheckListPage) },
  { name: '/manage/demo-popup', pageName: 'PopupView', builder: page(DemoPopupPage) },
  { name: '/manage/demo-picker', pageName: 'DemoPickerView', builder: page(DemoPickerPage) },
  { name: '/manage/demo-date-time-picker', pageName: 'DemoDateTimePicker', builder: page(DemoDateTimePickerPage) },
  { name: '/manage/demo-card', pageName: 'DemoCardView', builder: page(DemoCardPage) },
  { name: '/manage/demo-cascader', pageName: 'DemoCascader', builder: page(DemoCascaderPage) },
  // The route's name is spelt so on purpose: the pages that open it use this spelling.
  { name: '/manage/preview-imgae', pageName: 'previewImage', builder: page(DemoPreviewImagePage) },
];

/** The demo routes the secondary route table appends: the index "/manage/demo" first, then the thirteen pages. */
export const kitDemoRoutes: readonly KitRouteEntry[] = [
  { name: '/manage/demo', builder: () => createElement(DemoIndexPage, { entries: kitDemoPages }) },
  ...kitDemoPages,
];

/** The attribute (规格) rows' test page; the shell registers it in development builds only. */
export const attributeManageRoute: KitRouteEntry = {
  name: '/manage/attributeManage',
  builder: (args) => createElement(AttributeManagePage, { args }),
};
