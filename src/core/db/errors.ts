function detail(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** The local database could not be opened or brought to its schema version; start-up shows it with a retry. */
export class PosDbOpenError extends Error {
  /** What the user is told: the message without the engine's own (English) detail. */
  readonly userText: string;

  constructor(message: string, options?: { cause?: unknown; userText?: string }) {
    super(message, options);
    this.name = 'PosDbOpenError';
    this.userText = options?.userText ?? message;
  }

  /** Wraps the failure of an open or a migration; the message keeps the detail for the log. */
  static of(cause: unknown): PosDbOpenError {
    if (cause instanceof PosDbOpenError) return cause;
    return new PosDbOpenError(`本地数据库打开失败，请重试（${detail(cause)}）`, { cause, userText: '本地数据库打开失败，请重试' });
  }
}

/**
 * The local database's own code (its module, its worker or SQLite's wasm)
 * could not be loaded: it did not arrive, or it is gone or broken. The app
 * tells why as it does for other code that did not load.
 */
export class PosDbCodeNotLoadedError extends PosDbOpenError {
  constructor(cause: unknown) {
    super(`本地数据库的代码未能加载（${detail(cause)}）`, { cause, userText: '本地数据库打开失败，请重试' });
    this.name = 'PosDbCodeNotLoadedError';
  }
}

/** Waits for a piece of the database's code (a dynamic import); its failure to load is raised as `PosDbCodeNotLoadedError`. */
export async function loadDatabaseCode<T>(code: Promise<T>): Promise<T> {
  try {
    return await code;
  } catch (e) {
    throw new PosDbCodeNotLoadedError(e);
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
  /** What the user is told: the message without the worker's own reason. */
  readonly userText = '本地数据库已停止工作，请重新打开应用后再试';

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
