import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { NetImage } from '@/kit/images/pictures';

export interface TwoPaneLayoutProps {
  /** Builds the left pane's content, given the pane's height in logical pixels. */
  left: (height: number) => ReactNode;
  right: (height: number) => ReactNode;
  /** The left pane's scroll box, for pages that scroll it themselves. */
  leftScrollRef?: RefObject<HTMLDivElement | null>;
}

/** The page body of a category column on the left and the content on the right, each scrolling by itself. */
export function TwoPaneLayout({ left, right, leftScrollRef }: TwoPaneLayoutProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <div
        ref={leftScrollRef}
        className="kit-scroll-y"
        data-pane="left"
        style={{ width: adaptWidth(240), flex: 'none', background: argb(Palette.pageBackground), marginRight: adaptWidth(16), height: '100%' }}
      >
        {left(height)}
      </div>
      <div className="kit-scroll-y" data-pane="right" style={{ flex: 1, minWidth: 0, height: '100%' }}>
        {right(height)}
      </div>
    </div>
  );
}

export interface SideTabItemProps {
  selected: boolean;
  title: string;
  /** The empty text for none. */
  iconUrl: string;
}

/**
 * One entry of the left column: optional icon and the title; the selected one
 * is white with a bar at its left edge, and is the one the Tab key reaches.
 */
export function SideTabItem({ selected, title, iconUrl }: SideTabItemProps) {
  return (
    <div
      aria-selected={selected}
      role="tab"
      tabIndex={selected ? 0 : -1}
      style={{
        position: 'relative',
        borderBottom: `1px solid ${argb(Palette.rowBorder)}`,
        background: selected ? argb(T.bg) : 'transparent',
        padding: `${adaptText(40)}px 0`,
      }}
    >
      {selected && (
        <span
          data-selected-bar=""
          style={{
            position: 'absolute',
            left: 0,
            top: '25%',
            height: '50%',
            width: adaptText(6),
            borderRadius: adaptText(3),
            background: argb(T.primary),
          }}
        />
      )}
      <div style={{ paddingLeft: adaptWidth(36), display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {iconUrl !== '' && <NetImage url={iconUrl} width={adaptWidth(40)} height={adaptWidth(40)} fit="fill" />}
        <span style={{ width: adaptWidth(10), flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: adaptText(28) }}>{title}</span>
      </div>
    </div>
  );
}
