export { MemberNewController, MEMBER_NOT_FOUND, MEMBER_REFUSED, type MemberSearchHost } from './member-new-controller';
export { MemberNewPage } from './MemberNewPage';
export { MemberNewRoute, QR_SCAN_ROUTE, type MemberSearchRouter } from './MemberNewRoute';
export { CashierMemberPanel, memberStatusTag } from './CashierMemberPanel';
