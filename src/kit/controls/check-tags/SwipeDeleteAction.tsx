import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { Glyph } from '@/kit/icons';
import { argb, Palette } from '@/kit/tokens';
import '../../styles/kit.css';
import { dropSecondTapOn } from './double-tap-guard';

/** Open cells by group tag: opening one closes the others of its group. */
const openCells = new Map<string, SwipeActionRef>();

export interface SwipeDeleteCellProps {
  /** The page's delete; the cell closes after it. */
  onDelete: () => void;
  /** Cells of one list share a tag, so that at most one of them is open. */
  group?: string;
  /** Off: the row does not swipe (bill forms outside their editable states). */
  enabled?: boolean;
  children: ReactNode;
}

/** The content of the delete action: the bin over "删除", white on red. */
export function SwipeDeleteAction({ width }: { width?: number }) {
  return (
    <span
      style={{
        width,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: 'rgb(255, 255, 255)',
        overflow: 'hidden',
      }}
    >
      <Glyph code={0xe1b9} size={24} color="rgb(255, 255, 255)" />
      <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>删除</span>
    </span>
  );
}

/** A list row that uncovers, when swiped towards its start, one delete action a fifth of its width wide. */
export function SwipeDeleteCell({ onDelete, group, enabled = true, children }: SwipeDeleteCellProps) {
  const cell = useRef<SwipeActionRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setRowWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (!group) return;
    const mine = cell.current;
    return () => {
      if (mine && openCells.get(group) === mine) openCells.delete(group);
    };
  }, [group]);
  // An open cell closes as soon as its list (or any scroller around it) scrolls.
  const stopScrollWatch = useRef<(() => void) | null>(null);
  const unwatchScroll = () => {
    stopScrollWatch.current?.();
    stopScrollWatch.current = null;
  };
  useEffect(() => unwatchScroll, []);
  if (!enabled) return <div ref={box}>{children}</div>;
  const watchScroll = () => {
    unwatchScroll();
    const close = () => cell.current?.close();
    document.addEventListener('scroll', close, { capture: true, passive: true });
    stopScrollWatch.current = () => document.removeEventListener('scroll', close, { capture: true });
  };
  const revealed = () => {
    watchScroll();
    if (!group || !cell.current) return;
    const other = openCells.get(group);
    if (other && other !== cell.current) other.close();
    openCells.set(group, cell.current);
  };
  return (
    <div ref={box}>
      <SwipeAction
        ref={cell}
        className="kit-swipe-delete"
        closeOnAction
        onActionsReveal={revealed}
        onClose={unwatchScroll}
        rightActions={[
          {
            key: 'delete',
            color: argb(Palette.danger),
            text: <SwipeDeleteAction width={Math.round(rowWidth * 0.2)} />,
            onClick: (event) => {
              dropSecondTapOn(event.currentTarget, event.timeStamp);
              onDelete();
            },
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
