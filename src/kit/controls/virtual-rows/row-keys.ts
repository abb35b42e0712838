/** Rows kept by their place, where two may share a label or a value (options, lines of tags). */
export const keyOfPlace = (_: unknown, index: number) => String(index);
