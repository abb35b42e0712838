/**
 * Base of every page and control controller: it holds state in plain fields,
 * exposes actions, and calls `update()` after a change so the views that
 * render from it re-render.
 */
export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  /** Tells the views that render from this controller to re-render. */
  protected update(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a view; answers the function that unregisters it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes on every `update()`; views compare it to know they are stale. */
  getVersion = (): number => this.version;

  /** True once the page holding the controller is gone. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Releases the controller with its page: timers and subscriptions end here. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose();
    this.listeners.clear();
  }

  /** Hook for subclasses to stop timers and pending work. */
  protected onDispose(): void {}
}
