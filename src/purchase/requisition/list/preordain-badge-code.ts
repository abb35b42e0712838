/** The badge code of a requisition state: a new one shows as "CREATE3" ("新建"), the table gives "CREATE" another text. */
export function preordainBadgeCode(status: string): string {
  return status === 'CREATE' ? 'CREATE3' : status;
}
