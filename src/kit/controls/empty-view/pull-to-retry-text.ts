/** Marks that already end a Chinese sentence or clause; a failure text ending in one needs no comma of its own. */
const ENDS_WITH_MARK = /[！？。，；：!?,;:]$/;

/**
 * What an empty list says after a failed load that pulling down retries: the
 * failure's text, then "下拉刷新重试", with one full-width comma between them
 * unless the text already ends with a mark ("数据解析错误！下拉刷新重试", not
 * "数据解析错误！，下拉刷新重试").
 */
export function pullToRetryText(failure: string): string {
  return ENDS_WITH_MARK.test(failure) ? `${failure}下拉刷新重试` : `${failure}，下拉刷新重试`;
}
