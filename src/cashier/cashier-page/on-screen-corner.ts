/** The top-left corner of a box while it is on screen. */
export function onScreenCorner(box: HTMLElement | null): { x: number; y: number } | undefined {
  if (!box) return undefined;
  const rect = box.getBoundingClientRect();
  const visible = rect.bottom > 0 && rect.top < window.innerHeight && rect.width + rect.height > 0;
  return visible ? { x: rect.left, y: rect.top } : undefined;
}
