export { Controller } from './controller';
export { useController, useOwnedController } from './use-controller';
export { beginPageLoad, pageOutcome, restartList, listRestarts, refreshOutcome, type PageLoadOutcome } from './page-load';
export { PagedRows, type FetchedPage, type PagedRowsOptions, type RowRead } from './paged-rows';
export { JoinedLoad } from './joined-load';
export { NewestRead } from './newest-read';
