import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueChartDraw } from './draw-turns';
import { FakeIntersectionObserver as FakeObserver } from '@/kit/testing';

let idle: Array<() => void> = [];
/** Lets the browser be idle once: the first idle callback waiting runs. */
const idleOnce = () => idle.shift()?.();
/** Runs the turns planned so far (not those they plan in turn). */
const nextTurn = () => vi.advanceTimersToNextTimer();

/** Boxes in page order, each drawing into `drawn` in its turn. */
function charts(names: string[], drawn: string[]) {
  return names.map((name) => {
    const box = document.body.appendChild(document.createElement('div'));
    return { name, box, leave: queueChartDraw(box, () => drawn.push(name)) };
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeObserver.all = [];
  idle = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
});
afterEach(() => {
  // The line keeps its plans between tests: let the browser run what it was asked to, as it would.
  while (idle.length > 0 || vi.getTimerCount() > 0) {
    idleOnce();
    vi.runAllTimers();
  }
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the turns of the charts', () => {
  it('draws the charts near the screen one per turn, top of the page first, and the others only when idle', () => {
    const drawn: string[] = [];
    const [pie, first] = charts(['pie', 'first', 'second', 'third'], drawn);
    // Told in another order than the page's.
    FakeObserver.tell([first.box, pie.box], true);
    nextTurn();
    expect(drawn).toEqual(['pie']);
    nextTurn();
    expect(drawn).toEqual(['pie', 'first']);
    nextTurn();
    expect(drawn).toEqual(['pie', 'first']);
    idleOnce();
    expect(drawn).toEqual(['pie', 'first', 'second']);
    idleOnce();
    expect(drawn).toEqual(['pie', 'first', 'second', 'third']);
    expect([idle.length, vi.getTimerCount(), FakeObserver.all.every((o) => o.watched.size === 0)]).toEqual([0, 0, true]);
  });

  it('draws a chart that comes near in the next turn, before one that was idling', () => {
    const drawn: string[] = [];
    const [, lower] = charts(['upper', 'lower'], drawn);
    expect(idle).toHaveLength(1);
    FakeObserver.tell([lower.box], true);
    nextTurn();
    expect(drawn).toEqual(['lower']);
    idleOnce();
    expect(drawn).toEqual(['lower', 'upper']);
  });

  it('leaves a chart away again when it goes before its turn', () => {
    const drawn: string[] = [];
    const [pie, line] = charts(['pie', 'line'], drawn);
    FakeObserver.tell([pie.box, line.box], true);
    FakeObserver.tell([line.box], false);
    nextTurn();
    expect(drawn).toEqual(['pie']);
    idleOnce();
    expect(drawn).toEqual(['pie', 'line']);
  });

  it('never draws a chart taken out of line, and draws the rest', () => {
    const drawn: string[] = [];
    const [pie, line, other] = charts(['pie', 'line', 'other'], drawn);
    FakeObserver.tell([pie.box, line.box, other.box], true);
    line.leave();
    vi.runAllTimers();
    expect(drawn).toEqual(['pie', 'other']);
    pie.leave();
    expect(drawn).toEqual(['pie', 'other']);
  });

  it('keeps the line moving past a chart that fails to draw', () => {
    const box = document.body.appendChild(document.createElement('div'));
    queueChartDraw(box, () => {
      throw new Error('no context');
    });
    const drawn: string[] = [];
    const [next] = charts(['next'], drawn);
    FakeObserver.tell([box, next.box], true);
    vi.runAllTimers();
    expect(drawn).toEqual(['next']);
  });

  it('counts every chart as near where the browser cannot tell, and draws them in page order one per turn', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const drawn: string[] = [];
    charts(['pie', 'first', 'second'], drawn);
    nextTurn();
    expect(drawn).toEqual(['pie']);
    vi.runAllTimers();
    expect(drawn).toEqual(['pie', 'first', 'second']);
    expect(idle).toHaveLength(0);
  });
});
