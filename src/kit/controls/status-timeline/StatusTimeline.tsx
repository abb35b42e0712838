/*
 * Draws steps as dots joined by thin lines, with a title and a subtitle beside each dot. A step's
 * `state` picks the dot's content through `dotContent` and the text colour through `textColour`,
 * while `active` alone picks the dot's fill, so the two vary independently. `StatusTimeline` lays
 * out the same `Dot` and texts as rows, or in one line when `type` is horizontal; only the
 * vertical rows scroll into view when clicked.
 */
import { useRef, type ReactNode } from 'react';
import { argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { TimelineStepState } from './timeline-step-state';

/** One entry of a status timeline. */
export interface TimelineStep {
  title: ReactNode;
  subtitle: ReactNode;
  state: TimelineStepState;
  active: boolean;
}

export interface StatusTimelineProps {
  steps: readonly TimelineStep[];
  type?: 'vertical' | 'horizontal';
  /** Diameter of the dots in logical pixels. */
  dotSize: number;
}

const LINE = argb(Palette.lineMid);
const ACTIVE_DOT = argb(Palette.brand);
const IDLE_DOT = 'rgba(0, 0, 0, 0.38)';
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * `index` counts from 0, so the third step reads '3'. `greyed` is numbered too and differs only in
 * its text colour; `disorder` falls to the default and leaves the dot empty.
 */
function dotContent(step: TimelineStep, index: number): ReactNode {
  const white = 'rgb(255, 255, 255)';
  switch (step.state) {
    case TimelineStepState.numbered:
    case TimelineStepState.greyed:
      return String(index + 1);
    case TimelineStepState.editMark:
      return <Glyph code={0xe21a} size={18} color={white} />;
    case TimelineStepState.checkMark:
      return <Glyph code={0xe156} size={18} color={white} />;
    case TimelineStepState.errorMark:
      return '!';
    default:
      return '';
  }
}

function textColour(state: TimelineStepState): string | undefined {
  if (state === TimelineStepState.greyed) return 'rgba(0, 0, 0, 0.38)';
  if (state === TimelineStepState.errorMark) return argb(Palette.danger);
  // Undefined sets no colour, so the texts inherit the surrounding one.
  return undefined;
}

function Dot({ step, index, size }: { step: TimelineStep; index: number; size: number }) {
  return (
    <span
      data-dot={step.active ? 'active' : 'idle'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: step.active ? ACTIVE_DOT : IDLE_DOT,
        transition: `background-color 200ms ${CURVE}`,
        color: 'rgb(255, 255, 255)',
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {dotContent(step, index)}
    </span>
  );
}

/** A vertical line of dots with a title and a subtitle beside each; the active entry's dot is red. */
export function StatusTimeline({ steps, type = 'vertical', dotSize }: StatusTimelineProps) {
  // The hook stands before the empty check because React needs the same hooks on every render,
  // also when `steps` goes from empty to filled.
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  if (steps.length === 0) return null;
  const texts = (step: TimelineStep) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color: textColour(step.state), transition: `color 200ms ${CURVE}` }}>
      <div style={{ fontSize: 16 }}>{step.title}</div>
      <div style={{ fontSize: 12 }}>{step.subtitle}</div>
    </div>
  );
  // Every entry but the last grows and ends in a line, so three steps give two lines.
  if (type === 'horizontal') {
    return (
      <div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {steps.map((step, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'center', flex: index < steps.length - 1 ? 1 : 'none' }}>
              <Dot step={step} index={index} size={dotSize} />
              <span style={{ width: 12 }} />
              {texts(step)}
              {index < steps.length - 1 && <span style={{ flex: 1, height: 1, background: LINE, margin: '0 8px' }} />}
            </div>
          ))}
        </div>
        <div style={{ padding: 24 }} />
      </div>
    );
  }
  // A line with no neighbour gets width 0 but keeps its height, so the first dot sits 16 pixels
  // down like the others. The lower line grows with its row and so meets the next row however tall
  // the texts are.
  return (
    <div role="list">
      {steps.map((step, index) => (
        <div
          key={index}
          role="listitem"
          ref={(element) => {
            // React passes null here when a row is removed, hence the optional chaining in the
            // click handler.
            rows.current[index] = element;
          }}
          onClick={() => rows.current[index]?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' })}
          style={{ display: 'flex', alignItems: 'stretch' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', width: dotSize }}>
            <span data-line="above" style={{ width: index === 0 ? 0 : 1, height: 16, background: LINE }} />
            <Dot step={step} index={index} size={dotSize} />
            <span data-line="below" style={{ width: index === steps.length - 1 ? 0 : 1, flex: 1, minHeight: 16, background: LINE }} />
          </div>
          <div style={{ marginLeft: 12, flex: 1, minWidth: 0, paddingTop: 16 - 4 }}>{texts(step)}</div>
        </div>
      ))}
    </div>
  );
}
