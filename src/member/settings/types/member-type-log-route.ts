import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OperateLogKind, operateLogRequest, queryMemberTypeLogs, type MemberOperateLogModel } from '../../models';
import { OperateLogController, type LogColumn } from '../shared/operate-log-controller';
import { OperateLogPage } from '../shared/OperateLogPage';
import { Palette } from '@/kit/tokens';

/** The cells of a type change: type and operator on one line, the time, and the values before and after on lines of their own. */
export const memberTypeLogColumns: readonly LogColumn[] = [
  { key: '会员类型', value: 'levelName', wrap: false },
  { key: '操作人', value: 'updateBy', wrap: false },
  { key: '操作时间', value: 'updateTime', widthFactor: 1.0, wrap: false },
  { key: '变更前', value: 'oldValue', widthFactor: 1.0, wrap: true, vColor: Palette.changeRed },
  { key: '变更后', value: 'newValue', widthFactor: 1.0, wrap: true, vColor: Palette.changeOrange },
];

/** The member type change records from page 1. */
export function memberTypeLogController(): OperateLogController<MemberOperateLogModel> {
  return new OperateLogController(memberTypeLogColumns, (pageNum) => queryMemberTypeLogs(operateLogRequest(OperateLogKind.memberType, pageNum)), 'member type log not loaded', (log) => log.operationLogId);
}

/** "操作记录" of the member types; the first page loads at once. */
const buildMemberTypeOperationLogPage: PageBuilder = (_args, page) => {
  const controller = page.own(memberTypeLogController());
  controller.start();
  return createElement(OperateLogPage<MemberOperateLogModel>, { controller });
};
export default buildMemberTypeOperationLogPage;
