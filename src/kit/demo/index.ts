export { KitShowcase } from './KitShowcase';
