import type { CSSProperties } from 'react';
import { formatFenAsYuan } from '@/core/util';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb } from '@/kit';
import type { CashierMemberModel } from '../models/cashier-member-model';

/** The status tag of a member: text and colour by status; a status the cashier does not know shows as such. */
export function memberStatusTag(status: string): { text: string; colour: number } {
  switch (status) {
    case '0':
      return { text: '正常', colour: 0xffee3f4d };
    case '1':
      return { text: '暂停', colour: 0xffff9249 };
    case '2':
      return { text: '注销', colour: 0xff666666 };
    default:
      return { text: '未知', colour: 0xff999999 };
  }
}

const detail: CSSProperties = { color: argb(0xff8c8c8c), fontSize: adaptText(24), lineHeight: 1.7 };

/** The card of one member: name and status, points, balance, phone number and registration time. */
export function CashierMemberPanel({ member }: { member: CashierMemberModel }) {
  const tag = memberStatusTag(member.memberStatus);
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: adaptRadius(16),
        padding: `${adaptWidth(24)}px ${adaptWidth(30)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: adaptText(30), fontWeight: 600, color: argb(0xff111111) }}>{member.memberName}</span>
        <span
          data-testid="member-status"
          style={{
            color: argb(tag.colour),
            border: `1px solid ${argb(tag.colour)}`,
            borderRadius: adaptRadius(6),
            fontSize: adaptText(22),
            padding: `0 ${adaptWidth(10)}px`,
          }}
        >
          {tag.text}
        </span>
      </div>
      <div style={detail}>会员积分: {member.amount}</div>
      <div style={detail}>会员余额: {formatFenAsYuan(member.depositAmount)}</div>
      <div style={detail}>联系方式: {member.mobile}</div>
      <div style={detail}>注册时间: {member.registerTime}</div>
    </div>
  );
}
