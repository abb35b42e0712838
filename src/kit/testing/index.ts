export { heldRowCount, scrollToRow } from './virtual-rows';
export { FakeIntersectionObserver } from './fake-intersection-observer';
export { compose } from './composition';
export { fakePageLifecycle } from './page-lifecycle';
export { toastContentText } from './toast-content';
export { domNodeCount, rolesBetween } from './dom-nodes';
export { flickDown } from './flick-down';
export { drawnRowTop, framesPass, layOutRowsAsABrowser } from './browser-like-rows';
export { barrierOf, popupOf } from './overlay-parts';
