function detail(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** The local database could not be opened or brought to its schema version; start-up shows it with a retry. */
export class PosDbOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PosDbOpenError';
  }

  /** Wraps the failure of an open or a migration. */
  static of(cause: unknown): PosDbOpenError {
    if (cause instanceof PosDbOpenError) return cause;
    return new PosDbOpenError(`本地数据库打开失败，请重试（${detail(cause)}）`, { cause });
  }
}

/** Another window or tab of the app holds the local database; only one may. */
export class PosDbOpenElsewhereError extends PosDbOpenError {
  constructor() {
    super('应用已在另一个窗口或标签页中打开，请先关闭那个窗口，再点击重试');
    this.name = 'PosDbOpenElsewhereError';
  }
}

/** The database worker failed or stopped answering; the database has to be opened again. */
export class PosDbStoppedError extends Error {
  constructor(readonly reason: string) {
    super(`本地数据库已停止工作（${reason}），请重新打开应用后再试`);
    this.name = 'PosDbStoppedError';
  }
}

/** A transaction handle was used after its transaction ended. */
export class PosDbTransactionEndedError extends Error {
  constructor() {
    super('数据库事务已结束，不能再用它执行语句');
    this.name = 'PosDbTransactionEndedError';
  }
}
