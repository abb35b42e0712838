import { useController } from '@/core/state';
import type { UndertakingController } from './undertaking-controller';
import { UndertakingPage, type HomeCard } from './UndertakingPage';

/** The cards of a home, from its controller. */
export type HomeCards = (controller: UndertakingController) => HomeCard[];

/** A stocktaking home: its kind's cards over the controller, redrawn with it. */
export function UndertakingHomePage({ controller, cardsOf, onOpenList }: { controller: UndertakingController; cardsOf: HomeCards; onOpenList: () => void }) {
  useController(controller);
  return <UndertakingPage controller={controller} cards={cardsOf(controller)} onOpenList={onOpenList} />;
}
