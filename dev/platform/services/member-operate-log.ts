/**
 * The member settings' operation log ("/qvmt-member-server/member/operateLog/list",
 * data "memberOperateLogs" per shop, seeded from fixtures/member-operate-logs.json):
 * the level and member-type changes, newest first, twenty a page from page 1.
 * The level and type families write an entry for every change they take.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { findAccount } from './accounts';
import { intOf, nowText, textOf } from './order-support';
import type { Family } from './index';

const OPERATE_LOG_LIST_PATH = '/qvmt-member-server/member/operateLog/list';
const KINDS = new Set(['LEVEL_CHANGE', 'TYPE_CHANGE']);

type LogEntry = Json & { kind: string; operationLogId: number };

function logsOf(req: PlatformRequest): LogEntry[] {
  const all = req.state.data.memberOperateLogs as Record<string, LogEntry[]>;
  all[String(req.body.shopId)] ??= [];
  return all[String(req.body.shopId)];
}

/** Writes one change of a level or a member type, by the signed-in account. */
export function writeOperateLog(
  req: PlatformRequest,
  kind: 'LEVEL_CHANGE' | 'TYPE_CHANGE',
  entry: { actionType: string; levelId: string; levelName: string; oldValue: string; newValue: string },
): void {
  const logs = logsOf(req);
  const operationLogId = logs.reduce((max, log) => Math.max(max, log.operationLogId), 0) + 1;
  const updateBy = findAccount(req.state, req.account)?.nickname ?? '';
  logs.unshift({ kind, operationLogId, shopId: intOf(req.body.shopId), ...entry, updateBy, updateTime: nowText() });
}

export const memberOperateLogFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const seeded = s.fixture<Record<string, Json[]>>('member-operate-logs');
    s.data.memberOperateLogs = Object.fromEntries(
      Object.entries(seeded).map(([shopId, rows]) => [shopId, rows.map((row, i) => ({ operationLogId: rows.length - i, shopId: Number(shopId), ...row }))]),
    );
  });

  router.on(OPERATE_LOG_LIST_PATH, (req) => {
    const type = textOf(req.body.type);
    if (!KINDS.has(type)) return fail('40001', '日志类型有误');
    const page = (req.body.page ?? {}) as Json;
    const pageNum = intOf(page.pageNum, 1);
    const pageSize = intOf(page.pageSize, 20);
    if (pageNum < 1 || pageSize < 1) return fail('40002', '分页参数有误');
    const rows = logsOf(req).filter((log) => log.kind === type);
    const set = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ kind: _kind, ...row }) => row);
    return ok({ paging: { pageIndex: pageNum, pageSize, total: rows.length }, set });
  });
};
