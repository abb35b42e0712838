/** What an order list without rows says: why its last load failed, else "暂无数据". */
export function emptyListText(failure: string | undefined): string {
  return failure ? `${failure}下拉刷新重试` : '暂无数据';
}
