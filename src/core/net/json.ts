/** Compact JSON text of a value (no indentation); undefined is written as null. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** The value of a JSON text; fails with a SyntaxError on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}
