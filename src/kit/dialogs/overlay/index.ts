export { openOverlay, isDialogOpen, handleBackPress, holdBackLayer, openOverlayCount, isOverlayCoveringPage, closeAllOverlays } from './overlay-stack';
export type { OverlayFocus } from './focus-layers';
export type { OverlayKind, OverlayControl, OverlayOptions, OverlayHandle } from './overlay-stack';
export { openOnce } from './open-once';
export { showFloatingLayer } from './floating-layer';
export type { FloatingLayer } from './floating-layer';
export { overlayCode, prefetchOverlayCode } from './overlay-code';
export { useCodeOnFirstUse } from './code-on-first-use';
export { useOpenerRedraw, useRedrawFrom, type RedrawSlot } from './redraw-slot';
