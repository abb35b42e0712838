import { useEffect, useRef } from 'react';
import { useController } from '@/core/state';
import type { ShopFitmentController } from './fitment-controller';
import { StorefrontMinePreview, StorefrontOrderPreview } from './StorefrontPreview';
import type { StorefrontSamples } from './storefront-samples';

/** How long the pager takes to move to a page chosen in the side panel. */
export const PAGE_MOVE_MS = 300;

/** One preview page: a screen wide, however wide its content (the recommendation strip scrolls inside it). */
const PAGE = { flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' } as const;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `box` to `left` over the page move's time. */
function moveTo(box: HTMLElement, left: number): void {
  const from = box.scrollLeft;
  const start = performance.now();
  box.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    box.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else box.style.scrollSnapType = 'x mandatory';
  };
  requestAnimationFrame(step);
}

/**
 * The two preview pages side by side, one screen wide each, both kept built;
 * a swipe snaps to a page and sets the page index, a page chosen in the side
 * panel is moved to.
 */
export function FitmentPreviewPager({ controller, samples }: { controller: ShopFitmentController; samples: StorefrontSamples }) {
  useController(controller);
  const box = useRef<HTMLDivElement>(null);
  const index = controller.pageIndex;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) moveTo(el, target);
  }, [index]);
  const settled = () => {
    const el = box.current;
    if (!el || el.style.scrollSnapType === 'none') return;
    controller.showPage(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
  };
  return (
    <div
      ref={box}
      aria-label="店铺预览"
      onScroll={settled}
      style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      <div aria-label="点餐页预览" style={PAGE}>
        <StorefrontOrderPreview controller={controller} samples={samples} />
      </div>
      <div aria-label="我的页预览" style={PAGE}>
        <StorefrontMinePreview controller={controller} />
      </div>
    </div>
  );
}
