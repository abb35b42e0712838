/** Compact JSON text of a value (no indentation); undefined is written as null. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/**
 * The value of a JSON text; fails with a SyntaxError on text that is not JSON.
 * The engine's own message may quote a piece of the text (a phone, a street, a
 * key of an answer); the failure says what is wrong and the text's length only,
 * so that it may be logged.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    // eslint-disable-next-line preserve-caught-error -- the engine's failure quotes the text; it must not travel on as a cause
    throw new SyntaxError(`${parseFailureText(e)} (${text.length} characters)`);
  }
}

/** An engine's JSON failure up to where it quotes the text ("Unexpected token 'x', "…" is not valid JSON"). */
function parseFailureText(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  return message.split('"')[0].replace(/[\s,.]+$/, '') || 'not JSON';
}
