/** Marks that already end a Chinese sentence or clause; a failure text ending in one needs no comma of its own. */
const ENDS_WITH_MARK = /[！？。，；：!?,;:]$/;

/**
 * A failure's text followed by how to retry, with one full-width comma between
 * them unless the text already ends with a mark ("数据解析错误！点击重试", not
 * "数据解析错误！，点击重试").
 */
export function withRetryHint(failure: string, hint: string): string {
  return ENDS_WITH_MARK.test(failure) ? `${failure}${hint}` : `${failure}，${hint}`;
}

/** What an empty list says after a failed load that pulling down retries. */
export function pullToRetryText(failure: string): string {
  return withRetryHint(failure, '下拉刷新重试');
}
