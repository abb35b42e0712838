import { displayYuan } from '@/core/util';
import type { MemberInfoModel } from '../models';
import { Palette } from '@/kit/tokens';

/** The cells of a member card; the type's cell only when the member has a type. */
export function memberCardCells(member: MemberInfoModel): { label: string; value: string; colour?: number }[] {
  const cells = [
    { label: '手机号', value: member.mobile },
    { label: '余额', value: `${displayYuan(member.depositAmountCount)}(含赠送${displayYuan(member.giftAmountCount)})`, colour: Palette.changeRed },
    { label: '可用积分', value: String(member.amountCount), colour: Palette.changeOrange },
    { label: '累计消费金额', value: displayYuan(member.salesTotal) },
    { label: '累计消费次数', value: String(member.salesCount) },
  ];
  if (member.typeName !== '') cells.push({ label: '会员类型', value: member.typeName });
  return cells;
}
