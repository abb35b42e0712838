/*
 * Lays out the decoration screen as a title bar, an area for the preview or the load failure, and
 * a side panel that slides in over both. The controller holds the decoration and the load state;
 * the component itself keeps just whether the panel is open and where a drag began. Until the
 * controller reports a load or a failure, the middle area stays blank. The first load is not
 * started here: only the retry calls startFitment.
 */
import { useRef, useState } from 'react';
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { PageAppBar, PageLoadFailedView, argb, Palette } from '@/kit';
import type { ShopFitmentController } from './fitment-controller';
import { FitmentPagePanel, PANEL_WIDTH } from './FitmentPagePanel';
import { FitmentPreviewPager } from './FitmentPreviewPager';
import type { StorefrontSamples } from './storefront-samples';

const u = adaptWidth;
/** How near the right edge a drag must start to pull the side panel out. */
const EDGE = 24;

/**
 * "店铺装修": the live preview in the theme colour (once loaded; else why the
 * load failed, with a retry) and the side panel of pages, tips and buttons.
 * The title bar's arrow runs `onBack`, which asks before unsaved work is lost.
 */
export function ShopFitmentPage({ controller, samples, onBack }: { controller: ShopFitmentController; samples: StorefrontSamples; onBack: () => void }) {
  // loaded, loadFailure and themeColour are read straight from the controller while drawing, so
  // this subscription is what brings their changes onto the page.
  useController(controller);
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref, since noting where a drag began needs no redraw. Null means the touch began away from
  // the edge or has already opened the panel.
  const drag = useRef<number | null>(null);
  return (
    <main
      data-theme-colour={argb(controller.themeColour)}
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.storefrontBackground), position: 'relative', overflow: 'hidden' }}
      onTouchStart={(e) => {
        const x = e.touches[0]?.clientX ?? 0;
        // On a window 390 wide a touch at 380 is kept, while one at exactly 366 is not.
        drag.current = x > window.innerWidth - EDGE ? x : null;
      }}
      onTouchMove={(e) => {
        // The finger must travel more than 30 to the left: from 380 the panel opens at 349, not
        // yet at 350.
        if (drag.current !== null && drag.current - (e.touches[0]?.clientX ?? 0) > 30) {
          // Forgetting the start makes one drag open the panel once; later moves of the same touch
          // do nothing.
          drag.current = null;
          setPanelOpen(true);
        }
      }}
    >
      <PageAppBar title="店铺装修" background={Palette.surface} showBack={false} showCustomBack onCustomBack={onBack} showShare shareIcon={0xe65a} shareIconColour={Palette.textBlack} shareLabel="装修面板" onShare={() => setPanelOpen(true)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.loaded && <FitmentPreviewPager controller={controller} samples={samples} />}
        {controller.loadFailure !== undefined && <PageLoadFailedView text={`店铺装修加载失败：${controller.loadFailure}`} onRetry={() => void controller.startFitment()} />}
      </div>
      <div
        aria-hidden={!panelOpen}
        onClick={() => setPanelOpen(false)}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', opacity: panelOpen ? 1 : 0, pointerEvents: panelOpen ? 'auto' : 'none', transition: 'opacity 200ms' }}
      />
      <aside
        aria-label="装修面板"
        aria-hidden={!panelOpen}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: u(PANEL_WIDTH),
          transform: panelOpen ? 'none' : 'translateX(100%)',
          visibility: panelOpen ? 'visible' : 'hidden',
          transition: 'transform 250ms ease-out, visibility 250ms',
          boxShadow: panelOpen ? '-4px 0 16px rgba(0,0,0,0.15)' : 'none',
        }}
      >
        <FitmentPagePanel controller={controller} />
      </aside>
    </main>
  );
}
