import { pullToRetryText } from '@/kit';

/** What a list without rows says: why its last load failed (and, where it can be pulled, that pulling retries), else "暂无数据". */
export function emptyText(failure: string | undefined, pullToRetry = true): string {
  if (!failure) return '暂无数据';
  return pullToRetry ? pullToRetryText(failure) : failure;
}
