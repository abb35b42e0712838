export { DemoSection } from './DemoSection';
