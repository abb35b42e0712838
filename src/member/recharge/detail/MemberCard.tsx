/*
 * Draws one member as a card: a header with level and status tags, a wrapping block of info rows,
 * the benefit text and a row of actions. All of it is read from the controller while rendering and
 * nothing is kept here, so a change on the controller shows once the parent renders the card
 * again. The rows are first built as plain data and then laid out one by one, while taps go
 * straight back to controller methods, whose results arrive with a later render.
 */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { Glyph, argb, type Argb, Palette, PaletteCss } from '@/kit';
import { MemberStatus, memberStatusColours, memberStatusNames } from '../../models';
import type { ScanMemberController } from './scan-member-controller';

const ORANGE = Palette.accentOrange;
const RED = Palette.brand;

/** One info row of the card: its label and value, in a share of the card's width. */
interface InfoRow {
  /**
   * Serves as the visible label and also as the React key of the row, so two rows of one card must
   * not share it.
   */
  key: string;
  value: ReactNode;
  /**
   * A fraction of the card's width from 0 to 1; a row without it takes half, so two such rows
   * stand side by side.
   */
  widthPc?: number;
  /**
   * Its presence turns the row into a button with a glyph behind the value.
   */
  onTap?: () => void;
  kColor?: Argb;
  vColor?: Argb;
}

function Tag({ text, colour }: { text: string; colour: Argb | undefined }) {
  // A status without an entry in the colour table arrives as undefined; text and border then
  // become transparent, so the tag keeps its space but cannot be seen.
  const shown = colour === undefined ? 'transparent' : argb(colour);
  return (
    <span
      style={{
        marginLeft: adaptWidth(12),
        padding: `${adaptWidth(2)}px ${adaptWidth(12)}px`,
        border: `1px solid ${shown}`,
        borderRadius: adaptWidth(8),
        color: shown,
        fontSize: adaptText(22),
      }}
    >
      {text}
    </span>
  );
}

function Row({ row }: { row: InfoRow }) {
  // Built once because the tappable and the plain form of the row show the same label and value.
  const body = (
    <>
      <span style={{ color: argb(row.kColor ?? Palette.textSecondary) }}>{row.key}：</span>
      <span style={{ color: argb(row.vColor ?? Palette.textPrimary) }}> {row.value}</span>
    </>
  );
  // The default 0.5 becomes "50%" and a `widthPc` of 1 becomes "100%", which gives the row a line
  // of its own in the wrapping container.
  return (
    <div style={{ width: `${(row.widthPc ?? 0.5) * 100}%`, padding: `${adaptWidth(8)}px 0`, fontSize: adaptText(26) }}>
      {row.onTap ? (
        <button type="button" onClick={row.onTap} style={{ padding: 0, border: 'none', background: 'none', font: 'inherit', display: 'inline-flex', alignItems: 'center' }}>
          {body}
          <Glyph code={0xeac1} size={adaptText(26)} color={argb(Palette.textSecondary)} style={{ marginLeft: adaptWidth(8) }} />
        </button>
      ) : (
        body
      )}
    </div>
  );
}

/** The date part of a date-time ("2023-05-01 10:20:30" gives "2023-05-01"); a text without a blank stays whole. */
function datePart(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

/** The benefit lines: the text split at the two characters "/n" (not at a line break). */
function benefitLines(text: string): string[] {
  // "a/nb" gives the two lines "a" and "b". An empty text would still give one empty line, which
  // is why the card tests `benefitText` before it draws the block.
  return text.split('/n');
}

/** The info rows of the card, in their order. */
function memberInfoRows(c: ScanMemberController): InfoRow[] {
  const m = c.member;
  // Money values are in fen and pass through `displayYuan`; counts and points are shown as they
  // are. The fallbacks use `||`, so an empty string shows "暂无" as well as a missing value.
  return [
    { key: '电话', value: m.mobile, widthPc: 1 },
    { key: '卡号', value: m.memberId, widthPc: 1, onTap: () => void c.copyMemberId() },
    { key: '外部卡号', value: m.outCardId || '暂无', widthPc: 1 },
    { key: '余额', value: `${displayYuan(m.depositAmountCount)}元(含赠送${displayYuan(m.giftAmountCount)})`, vColor: Palette.memberValueRed },
    { key: '积分', value: m.amountCount, vColor: Palette.memberValueRed },
    { key: '累计消费金额', value: displayYuan(m.salesTotal) },
    { key: '累计消费次数', value: `${m.salesCount}次` },
    { key: '最近消费', value: m.grandTotalTime || '暂无' },
    { key: '注册时间', value: datePart(m.registerTime) },
  ];
}

function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: adaptWidth(12), fontSize: adaptText(26), color: argb(Palette.textBody) }}>
      {text}
    </button>
  );
}

const Divider = () => <span aria-hidden style={{ width: 1, height: adaptWidth(30), background: argb(Palette.tileFill) }} />;

/** The member's card: name, level and status, the info rows, the benefits and the card's actions. */
export function MemberCard({ controller: c }: { controller: ScanMemberController }) {
  const m = c.member;
  // A cancelled member can be neither frozen nor unfrozen here: that button and its divider drop
  // out, and the two remaining actions are spread with space around them.
  const cancelled = m.memberStatus === MemberStatus.cancelled;
  const u = adaptWidth;
  return (
    <section aria-label="会员信息" style={{ background: PaletteCss.surface, borderRadius: u(16), padding: u(30), marginBottom: u(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: adaptText(30) }}>
        <span style={{ fontWeight: 600, color: argb(Palette.textPrimary) }}>会员名：{m.remarkName}</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <Tag text={m.levelName} colour={ORANGE} />
          <Tag text={memberStatusNames[m.memberStatus] ?? ''} colour={memberStatusColours[m.memberStatus]} />
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: u(16) }}>
        {memberInfoRows(c).map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </div>
      {c.benefitText !== '' && (
        <div aria-label="权益详情" style={{ marginTop: u(16), fontSize: adaptText(26) }}>
          <div style={{ color: argb(RED) }}>权益详情</div>
          {benefitLines(c.benefitText).map((line, i) => (
            <div key={i} style={{ color: argb(Palette.warning), whiteSpace: 'pre-wrap' }}>
              {line}
            </div>
          ))}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: cancelled ? 'space-around' : 'space-between',
          marginTop: u(20),
          paddingTop: u(12),
          borderTop: `1px solid ${argb(Palette.divider)}`,
        }}
      >
        <ActionButton text="会员记录" onTap={() => c.openMemberRecords()} />
        <Divider />
        {!cancelled && (
          <>
            <ActionButton text={m.memberStatus === MemberStatus.paused ? '解冻' : '冻结'} onTap={() => c.confirmToggleFreeze()} />
            <Divider />
          </>
        )}
        <ActionButton text="编辑" onTap={() => void c.openMemberEdit()} />
      </div>
    </section>
  );
}
