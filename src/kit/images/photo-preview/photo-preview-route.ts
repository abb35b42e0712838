import { createElement } from 'react';
import type { RouteEntry } from '@/core/navigation';

/** The picture preview's route name (data only, so the route table does not bring the page's controller). */
export const PHOTO_PREVIEW_ROUTE = '/manage/PhotoPreviewPage';

/** The route entry the shell's main route table registers: the page is built from the route arguments. */
export const photoPreviewRoute: RouteEntry = {
  name: PHOTO_PREVIEW_ROUTE,
  load: () =>
    import('./PhotoPreviewPage').then(({ PhotoPreviewPage }) => (args) => createElement(PhotoPreviewPage, { args })),
};
