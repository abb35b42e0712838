/** A colour as a 32-bit ARGB value (0xAARRGGBB), the form every kit colour is written in. */
export type Argb = number;

/** The CSS text of an ARGB colour: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function argb(value: Argb): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(value: Argb, opacity: number): string {
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The alpha of an ARGB colour as an opacity from 0 to 1. */
export function alphaOf(value: Argb): number {
  return (Math.floor(value / 0x1000000) & 0xff) / 255;
}
