import { adaptText } from '@/core/util';
import { StatusTimeline, TimelineStepState, argb, Palette } from '@/kit';
import type { LogisticsTraceModel } from '@/orders/models';

function NoInfo() {
  return <div style={{ textAlign: 'center', color: argb(Palette.textHint), fontSize: adaptText(28) }}>暂无信息</div>;
}

/** The parcel's trace, newest first, the first entry current. */
export function LogisticsTraceView({ trace }: { trace: readonly LogisticsTraceModel[] }) {
  if (trace.length === 0) return <NoInfo />;
  return (
    <StatusTimeline
      dotSize={12}
      steps={trace.map((step, index) => ({ title: step.context, subtitle: step.ftime, state: TimelineStepState.disorder, active: index === 0 }))}
    />
  );
}
