export { brandName, appTitleMakerPrefix, appTitleEditionName } from './brand';
