import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { ReceiveListController } from './receive-list-controller';
import { ReceiveListPage } from './ReceiveListPage';

/** "收货单列表": the tabs load their first page as they are shown. */
export const buildReceiveListPage: PageBuilder = (_args, page) => createElement(ReceiveListPage, { controller: page.own(new ReceiveListController()) });
