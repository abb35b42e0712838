import { ImageFormat, LocalImage } from '@/kit';

/** One of the cashier's own pictures ("cart_add", "sy_gwc", "checked", …), drawn at the given size in pixels. */
export function CashierIcon({ name, width, height = width }: { name: string; width: number; height?: number }) {
  return <LocalImage name={name} width={width} height={height} format={ImageFormat.svg} />;
}
