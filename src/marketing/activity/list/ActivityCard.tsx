/*
 * Draws one activity as a card purely from its props and keeps no state of its own; the switch's
 * value, lock and revision are worked out by the list controller. A click on the card bubbles up
 * to the article and opens the detail, while a click in the switch's wrapper is stopped there, so
 * flipping a switch does not open the page as well.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { SwitchField, TapArea, argb } from '@/kit';
import type { ShopActivityModel } from '../models';
import { activityBadge } from '../activity-types';
import { activityServiceTimeText } from '../activity-options';
import { textSizeNormal, textSizeSmall, Palette, PaletteCss } from '@/kit/tokens';

const GREY = Palette.textLabel;
/**
 * `pre` keeps the runs of blanks that pad labels such as "来           源", which normal white space
 * would shrink to one. It also prevents wrapping, so a long line ends in an ellipsis.
 */
const line = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', color: argb(Palette.textBody) } as const;

/** The type badge: the type's name in its colour inside a thin frame, grey once expired. */
function TypeBadge({ type, expired }: { type: number; expired: boolean }) {
  const { text, colour } = activityBadge(type, expired);
  return (
    <span
      aria-label="活动类型"
      style={{
        flex: 'none',
        fontSize: textSizeSmall(),
        color: argb(colour),
        border: `1px solid ${argb(colour)}`,
        borderRadius: adaptWidth(5),
        padding: adaptWidth(1),
        marginRight: adaptWidth(10),
      }}
    >
      {text}
    </span>
  );
}

export interface ActivityCardProps {
  activity: ShopActivityModel;
  /** Whether the source row shows (the shop is a chain's branch). */
  showSource: boolean;
  switchOn: boolean;
  switchDisabled: boolean;
  /**
   * Used as the key of the switch: a new number makes React drop the old switch and mount a fresh
   * one from `switchOn`, which discards a flip the controller refused.
   */
  switchRevision: number;
  onSwitch: (on: boolean) => void;
  onOpen: () => void;
}

/** One activity: expiry mark, type, name and switch; the period, the source and the days and hours it applies. */
export function ActivityCard({ activity: a, showSource, switchOn, switchDisabled, switchRevision, onSwitch, onOpen }: ActivityCardProps) {
  // Only the value 1 counts as expired, the same value the list controller writes once an
  // activity's end has passed.
  const expired = a.isExpiration === 1;
  const row = (text: string) => <div style={{ ...line, fontSize: textSizeNormal(), paddingTop: adaptWidth(10) }}>{text}</div>;
  return (
    <article
      aria-label={a.activityName}
      onClick={onOpen}
      style={{ background: PaletteCss.surface, borderRadius: adaptWidth(16), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(24), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TapArea style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {expired && <span style={{ flex: 'none', fontSize: textSizeNormal(), color: argb(GREY) }}>【已过期】</span>}
          <TypeBadge type={a.activityType} expired={expired} />
          <span style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: adaptText(30), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{a.activityName}</span>
        </TapArea>
        <div onClick={(event) => event.stopPropagation()} style={{ flex: 'none' }}>
          <SwitchField key={switchRevision} label="活动开关" value={switchOn} disabled={switchDisabled} onChange={onSwitch} />
        </div>
      </div>
      {row(`开 始 时  间： ${a.rtStartTime}`)}
      {row(`结 束 时  间： ${a.rtEndTime}`)}
      {showSource && row(`来           源： ${a.createType === 1 ? '总部同步' : '自建'}`)}
      {row(activityServiceTimeText('月', a.serviceMonthDays, true))}
      {row(activityServiceTimeText('周', a.serviceWeekDays, true))}
      {row(activityServiceTimeText('日', a.serviceDayTimes, true))}
    </article>
  );
}
