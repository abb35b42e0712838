import { askAhead } from '@/core/net';
import { loadMemberLevels } from '../models/member-level';
import { queryMemberPage } from '../models/member-page';
import { LISTED_LEVEL_KIND, OPENING_MEMBER_FILTERS, memberListRequest } from './member-list-request';

/** Sends the member list's first page and its levels as the list opens; its first load takes them. */
export function askMemberListAhead(): void {
  askAhead(queryMemberPage, memberListRequest(OPENING_MEMBER_FILTERS, 0));
  askAhead(loadMemberLevels, LISTED_LEVEL_KIND);
}
