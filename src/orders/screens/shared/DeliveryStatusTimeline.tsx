import { adaptText } from '@/core/util';
import { StatusTimeline, TimelineStepState, argb, Palette } from '@/kit';
import type { OrderStatusLogModel } from '../../models';

/** The order of a delivery's status log: oldest first as stored ("ASC"), or newest first ("DESC"). */
export type TimelineOrder = 'ASC' | 'DESC';

const TEXT = Palette.textStorefrontBody;

/** A delivery's status log as a vertical timeline, the newest step marked; "暂无信息" without steps. */
export function DeliveryStatusTimeline({ entries, order }: { entries: readonly OrderStatusLogModel[]; order: TimelineOrder }) {
  if (entries.length === 0) return <div style={{ color: argb(TEXT), fontSize: adaptText(28), textAlign: 'center' }}>暂无信息</div>;
  const shown = order === 'DESC' ? [...entries].reverse() : entries;
  const newest = order === 'DESC' ? 0 : shown.length - 1;
  const steps = shown.map((entry, index) => ({
    title: entry.description,
    subtitle: entry.dateTime,
    state: TimelineStepState.disorder,
    active: index === newest,
  }));
  return (
    <div className="kit-scroll-y" style={{ maxHeight: '50vh', color: argb(TEXT), textAlign: 'left' }}>
      <StatusTimeline steps={steps} dotSize={8} />
    </div>
  );
}
