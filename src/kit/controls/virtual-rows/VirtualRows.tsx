import { useRef, type CSSProperties } from 'react';
import { VirtualRowStack, type VirtualRowsOptions } from './VirtualRowStack';

const SCROLLER_STYLE: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' };

/** A scrolling list of rows of which only those on screen and a few beyond are drawn. */
export function VirtualRows<T>({ style, ...list }: VirtualRowsOptions<T> & { style?: CSSProperties }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="kit-scroll-y" style={style ? { ...SCROLLER_STYLE, ...style } : SCROLLER_STYLE}>
      <VirtualRowStack scroller={scroller} list={list} />
    </div>
  );
}
