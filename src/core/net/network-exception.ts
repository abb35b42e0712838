/** An answer of the platform whose envelope code is not "200". */
export class NetworkException extends Error {
  constructor(
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException{code: ${this.code}, message: ${this.message}}`;
  }
}
