/*
 * Lists the takeout platforms as cards and hands the tapped card's platform type, with the `open`
 * it was given, to `openTakeoutDishSync`, which does the asking and opening. The cards come from
 * one constant table, and the page holds no state of its own.
 */
import type { PageScope } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import type { ThirdType } from '../../models';
import { openTakeoutDishSync } from './takeout-hub';

const RED = Palette.brand;
/**
 * The order here is the order on screen. `thirdType` is both the React key and what a tap passes
 * on, so each entry needs its own. A further platform also needs its own branch in
 * `openTakeoutDishSync`, which handles whatever is not 'MT' as Eleme.
 */
const PLATFORM_CARDS: readonly { thirdType: ThirdType; name: string; mark: string; colour: number }[] = [
  { thirdType: 'MT', name: '美团', mark: '美', colour: Palette.meituan },
  { thirdType: 'ELE', name: '饿了么', mark: '饿', colour: Palette.eleme },
];

/** "添加外卖菜品": a card per platform with its "去添加", whose page opens only while this page is on top (the bind status is asked first). */
export function TakeoutHubPage({ open }: { open: PageScope['open'] }) {
  // The tap is not awaited, so its catch ends a rejected status query or opening here instead of
  // leaving an unhandled rejection.
  return (
    <main style={{ minHeight: '100dvh', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="添加外卖菜品" />
      {PLATFORM_CARDS.map((card) => (
        <section
          key={card.thirdType}
          aria-label={card.name}
          style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(24), margin: `${adaptWidth(24)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(32), background: PaletteCss.surface, borderRadius: adaptWidth(16) }}
        >
          <span
            aria-hidden
            style={{ width: adaptWidth(88), height: adaptWidth(88), borderRadius: adaptWidth(20), background: argb(card.colour), color: PaletteCss.textInverse, fontSize: adaptText(40), fontWeight: 'bold', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {card.mark}
          </span>
          <span style={{ flex: 1, fontSize: adaptText(32), fontWeight: 'bold' }}>{card.name}</span>
          <AppButton
            text="去添加"
            fontSize={adaptText(26)}
            textColour={Palette.textInverse}
            background={RED}
            height={adaptWidth(60)}
            cornerRadius={adaptWidth(30)}
            padding={{ left: adaptWidth(28), right: adaptWidth(28) }}
            onTap={() => void openTakeoutDishSync(card.thirdType, { open }).catch(() => undefined)}
          />
        </section>
      ))}
    </main>
  );
}
