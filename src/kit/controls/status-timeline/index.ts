export { StatusTimeline } from './StatusTimeline';
export { TimelineStepState } from './timeline-step-state';
export type { StatusTimelineProps, TimelineStep } from './StatusTimeline';
export { StatusTimelineDemo } from './StatusTimelineDemo';
