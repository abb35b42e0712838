export { MemberNewController, MEMBER_NOT_FOUND, MEMBER_REFUSED, type MemberSearchHost } from './member-new-controller';
export { MemberNewPage } from './MemberNewPage';
export { MemberNewRoute, type MemberSearchRouter } from './MemberNewRoute';
export { CashierMemberPanel } from './CashierMemberPanel';
export { memberStatusTag } from './member-status-tag';
