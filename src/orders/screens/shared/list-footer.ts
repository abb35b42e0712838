import { LoadMoreFooter } from '@/kit';

/** The order lists load the next page when pulled up past their end (the kit's load-more indicator). */
export const orderListFooter = new LoadMoreFooter();
