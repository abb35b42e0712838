/**
 * The build's edition. It chooses the service environment (and, in the app
 * shell, the brand); everything that depends on it compares its index.
 */
export class EditionEnum {
  static readonly MAIN = new EditionEnum('MAIN', 0);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `EditionEnum.${this.name}`;
  }
}

let edition = EditionEnum.MAIN;

/** The global edition, set before start-up. */
export function currentEdition(): EditionEnum {
  return edition;
}

export function setEdition(next: EditionEnum): void {
  edition = next;
}
