/*
 * Renders the timeline in its default vertical layout, finds dots and lines by their `data-`
 * attributes, and checks fills, widths and texts.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StatusTimeline, type TimelineStep } from './StatusTimeline';
import { TimelineStepState } from './timeline-step-state';

const step = (title: string, active = false, state = TimelineStepState.disorder): TimelineStep => ({ title, subtitle: '10:00', state, active });

describe('StatusTimeline', () => {
  it('draws no line above or below a single entry', () => {
    const { container } = render(<StatusTimeline steps={[step('已下单')]} dotSize={8} />);
    const [above, below] = [...container.querySelectorAll<HTMLElement>('[data-line]')];
    // Both lines are still in the document; the width of 0 is what hides them.
    expect([above.style.width, below.style.width]).toEqual(['0px', '0px']);
  });

  it('colours the active dot red and joins the dots with lines', () => {
    const { container } = render(<StatusTimeline steps={[step('已下单'), step('配送中'), step('已送达', true)]} dotSize={8} />);
    const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')];
    expect(dots.map((d) => d.style.background)).toEqual(['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.38)', 'rgb(238, 63, 77)']);
    const lines = [...container.querySelectorAll<HTMLElement>('[data-line]')].map((l) => l.style.width);
    // The order is above, then below, for each entry: only the first above and the last below are
    // 0, the four between are 1 pixel wide.
    expect(lines).toEqual(['0px', '1px', '1px', '1px', '1px', '0px']);
    expect(dots.every((d) => d.textContent === '')).toBe(true);
  });

  it('numbers a numbered entry from 1, and draws nothing for no entries', () => {
    const { container } = render(<StatusTimeline steps={[step('一'), step('二', false, TimelineStepState.numbered)]} dotSize={8} />);
    // The second entry has index 1 and so reads '2', although the entry before it is `disorder`
    // and shows no number.
    expect(container.querySelectorAll('[data-dot]')[1].textContent).toBe('2');
    expect(render(<StatusTimeline steps={[]} dotSize={8} />).container.firstChild).toBeNull();
  });
});
