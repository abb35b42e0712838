import { useEffect, useRef, useState, type ReactNode } from 'react';
import { alphaOf, argb, withOpacity, type Argb, Palette } from '@/kit/tokens';
import { closePopupList, type PopupListController } from './popup-list-controller';
import { useBackClosesPopupList } from './use-back-closes';

export interface PopupListItem {
  child: ReactNode;
  /** Height of the panel in logical pixels. */
  height: number;
}

export interface PopupListProps {
  controller: PopupListController;
  items: PopupListItem[];
  /** Slide time in milliseconds. */
  duration?: number;
  barrierColour?: Argb;
  /** Called at each signal with the new shown flag and the index. */
  onToggle?: (opening: boolean, index: number) => void;
  /** Called when a slide has ended: open true after opening, false after closing. */
  onSettled?: (open: boolean, index: number) => void;
  /** Up: the panel is anchored at the bottom; down: at the top. */
  direction?: 'up' | 'down';
  /** The open panel's name for a screen reader (the cashier's "购物车"). */
  label?: string;
}

interface Motion {
  /** Progress of the slide, 0 closed to 1 open. */
  t: number;
  target: number;
  frame: number;
}

/**
 * A panel that slides in from the bottom (or the top) of the enclosing
 * positioned box over a darkening barrier; a tap on the barrier or the system
 * back action closes it. While closed, its content is out of reach.
 */
export function PopupList({
  controller,
  items,
  duration = 300,
  barrierColour = Palette.popupBarrier,
  onToggle,
  onSettled,
  direction = 'up',
  label,
}: PopupListProps) {
  const panelElement = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  const motion = useRef<Motion>({ t: 0, target: 0, frame: 0 });
  const shown = useRef(false);
  const visible = useRef(false);
  const barrierOpacity = useRef(0.5);
  const latest = useRef({ items, duration, barrierColour, onToggle, onSettled });
  latest.current = { items, duration, barrierColour, onToggle, onSettled };
  useBackClosesPopupList(controller, items.length > 0, panelElement);

  useEffect(() => {
    let disposed = false;
    const m = motion.current;
    const stop = () => cancelAnimationFrame(m.frame);
    const tick = () => {
      barrierOpacity.current = m.target > 0 ? m.t * alphaOf(latest.current.barrierColour) : 0;
      redraw((n) => n + 1);
    };
    const settle = (open: boolean) => {
      if (!open) visible.current = false;
      tick();
      latest.current.onSettled?.(open, 0);
    };
    const run = (to: 0 | 1) => {
      stop();
      const from = m.t;
      const span = Math.abs(to - from) * latest.current.duration;
      if (span === 0) {
        m.t = to;
        settle(to === 1);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        if (disposed) return;
        const done = Math.min(1, (now - start) / span);
        m.t = from + (to - from) * done;
        tick();
        if (done < 1) m.frame = requestAnimationFrame(step);
        else settle(to === 1);
      };
      m.frame = requestAnimationFrame(step);
    };
    const onSignal = () => {
      const { items: list, onToggle: toggle } = latest.current;
      if (list.length === 0) return;
      shown.current = !shown.current;
      toggle?.(shown.current, 0);
      visible.current = true;
      m.target = list[0].height;
      if (controller.isOpen) run(1);
      else if (controller.closing) run(0);
      else {
        stop();
        m.t = 0;
        settle(false);
      }
    };
    const unsubscribe = controller.subscribe(onSignal);
    return () => {
      disposed = true;
      stop();
      unsubscribe();
    };
  }, [controller]);

  if (items.length === 0) return null;
  const m = motion.current;
  // Closed, the panel is folded to no height but still drawn: it is kept from
  // screen readers and the keyboard until it opens again.
  const folded = !visible.current;
  // The entry's height as it is now: a window that changed size while the panel was open (a phone turned)
  // gets the panel at its new height, not one taller than the window.
  const panel = (
    <div
      ref={panelElement}
      data-popup-panel=""
      role={folded ? undefined : 'dialog'}
      aria-modal={folded ? undefined : true}
      aria-label={folded ? undefined : label}
      aria-hidden={folded || undefined}
      inert={folded}
      style={{ width: '100%', height: m.t * items[0].height, overflow: 'hidden', background: argb(Palette.surface) }}
    >
      {items[0].child}
    </div>
  );
  const barrier = visible.current ? (
    <div
      data-popup-barrier=""
      onClick={() => closePopupList(controller)}
      style={{ width: '100%', height: '100vh', background: withOpacity(barrierColour, barrierOpacity.current) }}
    />
  ) : (
    <div style={{ height: 0 }} />
  );
  const edge = direction === 'up' ? { bottom: 0 } : { top: 0 };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, ...edge, display: 'flex', flexDirection: 'column', zIndex: 10 }}>
      {direction === 'up' ? (
        <>
          {barrier}
          {panel}
        </>
      ) : (
        <>
          <div />
          {panel}
          {barrier}
        </>
      )}
    </div>
  );
}
