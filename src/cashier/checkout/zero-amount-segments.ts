/** The segments of the rounding selector, in index order. */
export const ZERO_AMOUNT_SEGMENTS = ['元', '角', '分'] as const;
