export { brandName, appTitleMakerPrefix, appTitleEditionName } from './brand';
export {
  documentHost,
  documentUrl,
  USER_AGREEMENT_PATH,
  PRIVACY_POLICY_PATH,
  customerServiceHotline,
  customerServiceLine,
} from './documents';
