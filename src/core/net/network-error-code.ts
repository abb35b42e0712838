/** One transport failure with the text shown to the user. */
export class NetworkErrorCode {
  private constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static readonly entries: ReadonlyMap<number, NetworkErrorCode> = new Map(
    (
      [
        [1000, '网络异常，请检查你的网络！'],
        [1001, '数据解析错误！'],
        [1002, '网络异常，请检查你的网络！'],
        [1003, '服务器异常，请稍后重试！'],
        [1004, '连接超时,请检查你的网络！'],
        [1005, '请求超时,请检查你的网络！'],
        [1006, '响应超时,请检查你的网络！'],
        [1007, '取消请求'],
        [9999, '未知异常'],
      ] as const
    ).map(([code, message]) => [code, new NetworkErrorCode(code, message)]),
  );

  /** The entry of a code of the table. */
  static of(code: 1000 | 1001 | 1002 | 1003 | 1004 | 1005 | 1006 | 1007 | 9999): NetworkErrorCode {
    return NetworkErrorCode.entries.get(code)!;
  }
}
