/*
 * Draws one member as a read-only card. The model's values are shown as they come, apart from two:
 * memberStatusTag turns the status into a text and a colour, and formatFenAsYuan turns the balance
 * from fen into yuan. The card holds no state and handles no click, so the list that shows it
 * wraps it in a button of its own.
 */
import type { CSSProperties } from 'react';
import { formatFenAsYuan } from '@/core/util';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette, PaletteCss } from '@/kit';
import type { CashierMemberModel } from '../models/cashier-member-model';
import { memberStatusTag } from './member-status-tag';

/**
 * A function, not a constant: adaptText runs again for each row at each render instead of once
 * when the module loads.
 */
const detail = (): CSSProperties => ({ color: argb(Palette.textSecondary), fontSize: adaptText(24), lineHeight: 1.7 });

/** The card of one member: name and status, points, balance, phone number and registration time. */
export function CashierMemberPanel({ member }: { member: CashierMemberModel }) {
  // One colour serves both the tag's text and its border.
  const tag = memberStatusTag(member.memberStatus);
  return (
    <div
      style={{
        background: PaletteCss.surface,
        borderRadius: adaptRadius(16),
        padding: `${adaptWidth(24)}px ${adaptWidth(30)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: adaptText(30), fontWeight: 600, color: argb(Palette.textTitle) }}>{member.memberName}</span>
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
      <div style={detail()}>会员积分: {member.amount}</div>
      <div style={detail()}>会员余额: {formatFenAsYuan(member.depositAmount)}</div>
      <div style={detail()}>联系方式: {member.mobile}</div>
      <div style={detail()}>注册时间: {member.registerTime}</div>
    </div>
  );
}
