import { BillCard, hasAccess, type KeyValueEntry, Palette } from '@/kit';
import { PLAN_CHECK_TYPE, checkTypeLabels, materialCheckTypeLabels, yesNoLabels, type MaterialStocktakingBillRow, type StocktakingBillRow } from '@/stock/models';

const RED = Palette.brand;
/** A bill pushed by head office (source type 1) carries this second badge in a branch. */
const HEAD_OFFICE_SYNC_BADGE = 'zongbutongbu';

/** The badge code of a bill state: a bill still to count reads "待盘点" ("CREATE2"), not the table's "待确认". */
function checkBillBadgeCode(status: string): string {
  return status === 'CREATE' ? 'CREATE2' : status;
}

/** What a label table gives for a code; a code outside it shows nothing. */
const labelOf = (table: Readonly<Record<string, string>>, code: string | number) => table[String(code)] ?? '';

/** The rows both bill cards share, after their type row: counted and open kinds, maker, blind count (plan bills only) and time. */
function countRows(row: StocktakingBillRow | MaterialStocktakingBillRow, makerFirst: boolean): KeyValueEntry[] {
  const maker: KeyValueEntry = { key: '制单人', value: row.createUserName };
  const kinds: KeyValueEntry[] = [
    { key: '已盘种类', value: String(row.completed) },
    { key: '待盘种类', value: String(row.pending) },
  ];
  return [
    ...(makerFirst ? [maker, ...kinds] : [...kinds, maker]),
    ...(row.type === PLAN_CHECK_TYPE ? [{ key: '是否盲盘', value: labelOf(yesNoLabels, row.hidden) }] : []),
    { key: '时间', value: row.createTime, widthPc: 1 },
  ];
}

/** One goods stocktaking bill: number, state (and "总部同步" for a pushed bill in a branch), type, counts, maker, time. */
export function CheckBillCard({ row, onOpen }: { row: StocktakingBillRow; onOpen?: () => void }) {
  const pushed = row.sourceType === 1 && hasAccess({ branchOnly: true });
  return (
    <BillCard
      title={row.checkNo}
      statusCode={checkBillBadgeCode(row.checkStatus)}
      secondStatusCode={pushed ? HEAD_OFFICE_SYNC_BADGE : undefined}
      onTap={onOpen}
      chevron={onOpen !== undefined}
      entries={[{ key: '类型', value: labelOf(checkTypeLabels, row.type), vColor: RED }, ...countRows(row, true)]}
    />
  );
}

/** One raw-material stocktaking bill: number, state, type, counts, maker, time. */
export function MaterialCheckBillCard({ row, onOpen }: { row: MaterialStocktakingBillRow; onOpen?: () => void }) {
  return (
    <BillCard
      title={row.checkNo}
      statusCode={checkBillBadgeCode(row.checkStatus)}
      onTap={onOpen}
      chevron={onOpen !== undefined}
      entries={[{ key: '类型', value: labelOf(materialCheckTypeLabels, row.type), vColor: RED }, ...countRows(row, false)]}
    />
  );
}
