/**
 * What a summary table shows where cost is hidden: the controllers blank the
 * key of such columns. (Apart, as the figures of the start page need it.)
 */
export const HIDDEN_FIGURE = '*';
