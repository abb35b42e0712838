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

/**
 * The SQL function that folds the case of a text as `foldCase` does, for the
 * letters beyond ASCII that LIKE leaves as they are: `fold_case(title) like ?`
 * with `likeContains(foldCase(keyword))` compares both sides folded alike.
 */
export const FOLD_CASE_FUNCTION = 'fold_case';

/** The text with every letter in upper case (ｍｉｎｉ → ＭＩＮＩ, café → CAFÉ). */
export function foldCase(text: string): string {
  return text.toUpperCase();
}
