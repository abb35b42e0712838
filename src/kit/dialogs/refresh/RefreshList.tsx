import { VirtualRowStack, type VirtualRowsOptions } from '@/kit/controls/virtual-rows';
import { RefreshArea, type RefreshAreaProps } from './RefreshArea';

export interface RefreshListProps<T = never> extends Omit<RefreshAreaProps, 'below'> {
  /** The list's rows, of which only those on screen and a few beyond are drawn. */
  rows?: VirtualRowsOptions<T>;
}

/**
 * The pull-to-refresh list: a `RefreshArea` whose rows, below its other
 * contents, are drawn only where they show. It lives apart so that a page
 * without rows does not load the row drawing's code.
 */
export function RefreshList<T = never>({ rows, ...area }: RefreshListProps<T>) {
  return <RefreshArea {...area} below={rows && ((scroller) => <VirtualRowStack scroller={scroller} list={rows} />)} />;
}
