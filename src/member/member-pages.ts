/**
 * The member list, the member edit form and the member settings pages
 * (levels with their form and records, the benefit pages, the member types
 * with their form and log) in one chunk, which their route entries fetch
 * when the first of them opens.
 */
export { default as buildMemberListPage } from './list/member-list-route';
export { default as buildMemberSetPage } from './edit/member-set-route';
export { default as buildLevelSetPage } from './settings/levels/level-set-route';
export { default as buildLevelSetFormPage } from './settings/levels/level-form-route';
export { default as buildLevelOperationRecordPage } from './settings/levels/level-records-route';
export { default as buildInterestsSetPage } from './settings/benefits/interests-set-route';
export { default as buildScoreSetPage } from './settings/benefits/score-set-route';
export { default as buildLevelBenefitPage } from './settings/benefits/level-benefit-route';
export { default as buildScaleSetPage } from './settings/benefits/scale-set-route';
export { default as buildMemberTypeListPage } from './settings/types/member-type-list-route';
export { default as buildMemberTypeEditPage } from './settings/types/member-type-edit-route';
export { default as buildMemberTypeOperationLogPage } from './settings/types/member-type-log-route';
