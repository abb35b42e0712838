/**
 * A value as display or form text: nothing (undefined, null) is the empty
 * text, a text stays as it is, a number, flag or big integer is its own text,
 * and anything else (a map or a list read from an answer) is its JSON text,
 * never "[object Object]".
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return JSON.stringify(value) ?? '';
    default:
      return '';
  }
}
