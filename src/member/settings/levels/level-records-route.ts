/*
 * Connects the shared operation log to the level records: each page number is turned into a
 * request of the level kind, and the answers are shown through the level columns. The builder
 * starts the controller itself, so the shared page only has to render it.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { OperateLogKind, listOperateLogs, operateLogRequest, type LevelOperateLogModel } from '../../models';
import { OperateLogController } from '../shared/operate-log-controller';
import { OperateLogPage } from '../shared/OperateLogPage';
import { levelRecordColumns } from './level-record-columns';

/** The level change records from page 1. */
export function levelOperationRecordController(): OperateLogController<LevelOperateLogModel> {
  // The kind is fixed here, so the controller asks by page number alone.
  return new OperateLogController(levelRecordColumns, (pageNum) => listOperateLogs(operateLogRequest(OperateLogKind.level, pageNum)), 'level records not loaded', (log) => log.operationLogId);
}

/** "操作记录" of the levels; the first page loads at once. */
const buildLevelOperationRecordPage: PageBuilder = (_args, page) => {
  const controller = page.own(levelOperationRecordController());
  controller.start();
  return createElement(OperateLogPage<LevelOperateLogModel>, { controller });
};
export default buildLevelOperationRecordPage;
