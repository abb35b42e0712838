import type { LogColumn } from '../shared/operate-log-controller';
import { Palette } from '@/kit/tokens';

/** The cells of a level change: level and operator on one line, then the time and the requirement before and after. */
export const levelRecordColumns: readonly LogColumn[] = [
  { key: '会员等级', value: 'levelName' },
  { key: '操作人', value: 'updateBy' },
  { key: '操作时间', value: 'updateTime', widthFactor: 1.0 },
  { key: '会员等级达成要求-变更前', value: 'oldValue', widthFactor: 1.0, vColor: Palette.changeRed },
  { key: '会员等级达成要求-变更后', value: 'newValue', widthFactor: 1.0, vColor: Palette.changeOrange },
];
