/** The result of a store write. Members compare by their code text. */
export class ResultStatus {
  static readonly ok = new ResultStatus('200', 'SUCCESS');
  static readonly writeFailed = new ResultStatus('500', 'WRITE FAILED');

  private constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  get isOk(): boolean {
    return this.code === ResultStatus.ok.code;
  }

  equals(other: ResultStatus): boolean {
    return this.code === other.code;
  }
}
