/*
 * Shows `StatusTimeline` with three fixed delivery entries.
 */
import { DemoSection } from '@/kit/controls/demo-section';
import { StatusTimeline } from './StatusTimeline';
import { TimelineStepState } from './timeline-step-state';

/**
 * The pairs become steps; `i === 2` makes the third one active, and `disorder` leaves the 8-pixel
 * dots empty.
 */
const STEPS = [
  ['骑手已接单', '2024-05-15 12:01'],
  ['骑手已到店', '2024-05-15 12:10'],
  ['配送中', '2024-05-15 12:16'],
].map(([title, time], i) => ({ title, subtitle: time, state: TimelineStepState.disorder, active: i === 2 }));

/** A delivery's status log. */
export function StatusTimelineDemo() {
  return (
    <DemoSection title="状态时间轴">
      <StatusTimeline steps={STEPS} dotSize={8} />
    </DemoSection>
  );
}
