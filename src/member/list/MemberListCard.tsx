/*
 * Draws one member as a card and keeps no state: data, tick and handlers come in as props. The
 * status text is turned into a badge, the figures come as cells from memberCardCells, and clicks
 * go back to the caller.
 */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { CheckboxGroup, TapArea, argb, Palette, PaletteCss } from '@/kit';
import { memberStatusColours, memberStatusNames, type MemberInfoModel } from '../models';
import { memberCardCells } from './member-card-cells';

/**
 * Palette colours are numbers here; each use in a style goes through argb() first.
 */
const LABEL = Palette.textSecondary;
const VALUE = Palette.textPrimary;

/** The status badge of a member whose status is 0, 1 or 2; nothing for any other text. */
export function MemberStatusBadge({ status }: { status: string }) {
  // Brings the text to the form of the table's keys: " 01 " matches, becomes 1 and then "1". Text
  // such as "abc", "-1" or "1.0" fails the pattern and gives the empty key.
  const key = /^\s*\d+\s*$/.test(status) ? String(Number(status)) : '';
  const name = memberStatusNames[key];
  // Must come before the colour lookup, which would otherwise hand argb() an undefined colour for
  // an unlisted status.
  if (name === undefined) return null;
  const colour = argb(memberStatusColours[key]);
  return (
    <span
      aria-label={`会员状态：${name}`}
      style={{ border: `1px solid ${colour}`, color: colour, borderRadius: adaptWidth(6), padding: `0 ${adaptWidth(8)}px`, fontSize: adaptText(22), flex: 'none' }}
    >
      {name}
    </span>
  );
}

/** One labelled value of a member card, half the card's width. */
function MemberCardCell({ label, value, colour = VALUE }: { label: string; value: ReactNode; colour?: number }) {
  // The width includes padding, so two cells fill a line exactly and the third wraps. Long values
  // without spaces may break at any character instead of running into the neighbour.
  return (
    <div style={{ width: '50%', boxSizing: 'border-box', paddingTop: adaptWidth(12), fontSize: adaptText(24), overflowWrap: 'anywhere' }}>
      <span style={{ color: argb(LABEL) }}>{label}：</span>
      <span style={{ color: argb(colour) }}>{value}</span>
    </div>
  );
}

export interface MemberListCardProps {
  member: MemberInfoModel;
  /** The check box shows in the selection mode. */
  selectable: boolean;
  /**
   * The caller's answer for this member; the card turns it into a one-id or empty list for the
   * check box group.
   */
  selected: boolean;
  onOpen: () => void;
  /**
   * Gets the group's checked values, not a boolean; the group's one option is this member's id.
   */
  onSelect: (checked: unknown[]) => void;
}

/** One member: name and status, the figures two a line, and in the selection mode a check box at the lower right. */
export function MemberListCard({ member, selectable, selected, onOpen, onSelect }: MemberListCardProps) {
  // The whole card is the click target, also in the selection mode. The check box sits inside it,
  // so its wrapper stops the click from bubbling; otherwise ticking a member would open the member
  // too. The cells are keyed by label, so labels must be unique within one card.
  return (
    <article
      aria-label={member.remarkName}
      onClick={onOpen}
      style={{ position: 'relative', margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(24), background: PaletteCss.surface, borderRadius: adaptWidth(16), cursor: 'pointer' }}
    >
      <TapArea>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: adaptWidth(12) }}>
          <span style={{ color: argb(VALUE), fontSize: adaptText(30), fontWeight: 500 }}>{member.remarkName}</span>
          <MemberStatusBadge status={member.memberStatus} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {memberCardCells(member).map((cell) => (
            <MemberCardCell key={cell.label} {...cell} />
          ))}
        </div>
      </TapArea>
      {selectable && (
        <div
          role="group"
          aria-label={`选择${member.remarkName}`}
          onClick={(event) => event.stopPropagation()}
          style={{ position: 'absolute', right: -adaptWidth(6), bottom: -adaptWidth(6) }}
        >
          <CheckboxGroup value={selected ? [member.memberId] : []} options={[{ label: '', value: member.memberId }]} onChange={onSelect} />
        </div>
      )}
    </article>
  );
}
