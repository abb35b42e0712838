export { openOverlay, isDialogOpen, handleBackPress, openOverlayCount, closeAllOverlays } from './overlay-stack';
export type { OverlayKind, OverlayControl, OverlayOptions, OverlayHandle } from './overlay-stack';
