/** Largest amount of fen or grams a JavaScript number holds exactly (kept apart from the decimal arithmetic, which inputs need not load). */
export const MAX_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER;
