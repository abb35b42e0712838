export { SectionTitle } from './SectionTitle';
export { buildSectionTitle } from './build-section-title';
