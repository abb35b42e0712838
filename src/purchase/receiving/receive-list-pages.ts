/** The shop's receive list; the in-storage pages it opens come with the branch's pages. */
export { buildReceiveListPage } from './receive-list/receive-list-route';
