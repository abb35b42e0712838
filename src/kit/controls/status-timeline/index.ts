export { StatusTimeline, TimelineStepState } from './StatusTimeline';
export type { StatusTimelineProps, TimelineStep } from './StatusTimeline';
export { StatusTimelineDemo } from './StatusTimelineDemo';
