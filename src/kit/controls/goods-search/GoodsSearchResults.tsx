import { useRef } from 'react';
import { adaptWidth } from '@/core/util/screen-units';
import { EmptyView } from '@/kit/controls/empty-view';
import { VirtualRowStack } from '@/kit/controls/virtual-rows';
import { argb, Palette } from '@/kit/tokens';
import { GoodsSearchCard, type GoodsSearchCardProps } from './GoodsSearchCard';

/** A found item's card: its picture, 130 units high, between paddings of 24, and its bottom line. */
const cardHeight = () => adaptWidth(130 + 2 * 24) + 1;

/**
 * The found items of a goods search under its bar, those on screen drawn
 * (or "暂无数据" without any); a tap on a card hands its item to `onPick`.
 */
export function GoodsSearchResults<T>({ items, keyOf, cardOf, onPick, nothingFound = items.length === 0 }: {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** What the card of an item shows. */
  cardOf: (item: T) => Omit<GoodsSearchCardProps, 'onTap'>;
  onPick: (item: T) => void;
  /** Whether the search found nothing at all, when some of what it found is not shown. */
  nothingFound?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, borderTop: `1px solid ${argb(Palette.lineLight)}` }}>
      {nothingFound ? (
        <EmptyView text="暂无数据" />
      ) : (
        <VirtualRowStack
          scroller={scroller}
          list={{
            items,
            label: '搜索结果',
            keyOf,
            estimate: cardHeight(),
            endSpace: adaptWidth(200),
            render: (item) => <GoodsSearchCard {...cardOf(item)} onTap={() => onPick(item)} />,
          }}
        />
      )}
    </div>
  );
}
