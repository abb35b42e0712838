import { pullToRetryText } from '@/kit';

/** What an order list without rows says: why its last load failed, else "暂无数据". */
export function emptyListText(failure: string | undefined): string {
  return failure ? pullToRetryText(failure) : '暂无数据';
}
