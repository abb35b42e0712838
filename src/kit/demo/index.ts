export { KitShowcase } from './KitShowcase';
export { KitDemoHost } from './KitDemoHost';
export { kitDemoRoutes, kitDemoPages, attributeManageRoute } from './routes';
export type { KitRouteEntry } from './routes';
