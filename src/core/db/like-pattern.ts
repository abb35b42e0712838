/**
 * Keyword search with LIKE: the user's text is bound as a "?" value with its
 * wildcards escaped, and the statement names the escape character, e.g.
 * `where title like ? escape '\'` with `likeContains(keyword)`.
 */
export const LIKE_ESCAPE_CLAUSE = "escape '\\'";

/** The text with "\", "%" and "_" escaped, so LIKE matches it literally. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** A LIKE pattern matching values that contain the text. */
export function likeContains(text: string): string {
  return `%${escapeLike(text)}%`;
}

/** A LIKE pattern matching values that start with the text. */
export function likeStartsWith(text: string): string {
  return `${escapeLike(text)}%`;
}
