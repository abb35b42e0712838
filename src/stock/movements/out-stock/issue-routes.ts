/** The pages of one kind of issue (goods, or raw materials): where the selection, the confirm page, the list and the detail are. */
export interface IssueRoutes {
  select: string;
  form: string;
  list: string;
  detail: string;
}
