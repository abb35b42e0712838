import { act } from '@testing-library/react';

/** An IntersectionObserver a test moves boxes into and out of the screen's neighbourhood with (stub it globally; empty `all` before each test). */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Tells every observer watching some of `boxes` that they came near the screen or left it. */
  static tell(boxes: Element[], near: boolean) {
    for (const observer of FakeIntersectionObserver.all) {
      const entries = boxes.filter((b) => observer.watched.has(b)).map((target) => ({ target, isIntersecting: near }));
      if (entries.length > 0) act(() => observer.callback(entries as unknown as IntersectionObserverEntry[], observer as unknown as IntersectionObserver));
    }
  }
  /** How many boxes are watched, over all observers. */
  static watchedCount() {
    return FakeIntersectionObserver.all.reduce((n, o) => n + o.watched.size, 0);
  }
}
