/*
 * Checks that a list of 2000 recommended dishes draws only a small part of its cards, that
 * scrolling brings in a distant one, and that tapping it opens the service times for the right
 * dish. A recording navigator takes the place of the real one, so the opened route can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecommendDishItemModel } from '@/catalogue';
import { setAppNavigator } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { RecommendDishesController } from './recommend-dishes-controller';
import { RecommendDishesPage } from './RecommendDishesPage';
import { RECOMMEND_TIME_ROUTE } from '../../permissions';

const COUNT = 2000;
const nameOf = (i: number) => `推荐菜${i}`;

let navigator: RecordingNavigator;
beforeEach(() => setAppNavigator((navigator = new RecordingNavigator())));
afterEach(() => setAppNavigator(null));

describe('a long list of recommended dishes', () => {
  it('draws only the cards on screen, and a far one once scrolled to, whose tap edits its times', async () => {
    const controller = new RecommendDishesController((name, args) => appNavigator().open(name, args));
    // The rows are set directly and start is not called, so no first load replaces them.
    controller.rows = Array.from({ length: COUNT }, (_, i) => RecommendDishItemModel.fromJson({ resourceId: `RES${i}`, productName: nameOf(i), unit: '份', isUpper: 1, price: '1800' }));
    render(<RecommendDishesPage controller={controller} />);
    const list = screen.getByRole('list', { name: '推荐菜品列表' });
    expect(heldRowCount(list)).toBe(COUNT);
    // The list reports all 2000 rows above, while far fewer cards are in the document.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(within(list).queryByRole('listitem', { name: nameOf(150) })).toBeNull();
    const far = await scrollToRow(list, () => within(list).queryByRole('listitem', { name: nameOf(150) }));
    expect(far.textContent).toContain('¥18 / 份');
    // Card 0 is gone after the scroll, so cards that leave the screen are removed and do not pile
    // up.
    expect(within(list).queryByRole('listitem', { name: nameOf(0) })).toBeNull();
    // The click lands on the name and bubbles up to the card's handler.
    await userEvent.click(within(far).getByText(nameOf(150)));
    expect(navigator.opened).toEqual([{ name: RECOMMEND_TIME_ROUTE, args: { resourceId: 'RES150' } }]);
  });
});
