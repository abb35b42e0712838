/*
 * Works the decoration spots through their dialogs with a real ShopFitmentController, replacing
 * only its query with an answer built in memory. Each test loads the record first, because the
 * spot draws what the controller holds, then taps, edits and confirms or cancels. The checks read
 * the controller's maps, and mostly the unsaved mark too, as nothing is saved in these tests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShopPersonalizationModel } from '../models';
import { DecorationSlot } from './DecorationSlot';
import { ShopFitmentController } from './fitment-controller';
import { FitmentKey } from './fitment-record';

/**
 * Takes the stored texts as JSON text, the form in which the record carries them. It calls
 * loadFitment and not startFitment, so a failed load throws and fails the test instead of being
 * kept as a message.
 */
async function loadedFitment(texts: string) {
  const controller = new ShopFitmentController({ shopId: 10002, restaurant: false, query: async () => ShopPersonalizationModel.fromJson({ texts }) });
  await controller.loadFitment();
  return controller;
}

function showWelcome(controller: ShopFitmentController) {
  render(
    <DecorationSlot controller={controller} fitKey={FitmentKey.categoryWelcomeText} kind="string" minWidth={60} minHeight={40} content={(text) => <span>{text}</span>} />,
  );
  // Found by the key attribute and not by its text, since the text changes during the tests.
  return document.querySelector<HTMLElement>(`[data-fit-key="${FitmentKey.categoryWelcomeText}"]`)!;
}

describe('a text spot', () => {
  it.each([
    { typed: undefined, stored: '欢迎光临' },
    { typed: '新的欢迎语', stored: '新的欢迎语' },
    { typed: '', stored: '' },
  ])('confirming "修改" after typing $typed stores "$stored" and marks the decoration unsaved', async ({ typed, stored }) => {
    // The key must match FitmentKey letter for letter, lower-case l included; otherwise the spot
    // would show the built-in 欢迎选购.
    const controller = await loadedFitment('{"MINI-2C-CATEGORY-WElCOME-TEXT":"欢迎光临"}');
    const user = userEvent.setup();
    const spot = showWelcome(controller);
    expect(spot.textContent).toBe('欢迎光临');
    await user.click(spot);
    const field = await screen.findByRole('textbox');
    // Undefined leaves the field as it opened: confirming without an edit still stores the text
    // and sets the unsaved mark.
    if (typed !== undefined) {
      await user.clear(field);
      if (typed !== '') await user.type(field, typed);
    }
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(controller.texts[FitmentKey.categoryWelcomeText]).toBe(stored);
    expect(controller.unsaved).toBe(true);
    // setValue sends no update, so this shows that the spot redraws itself.
    expect(spot.textContent).toBe(stored);
  });

  it('opens one "修改" for a quick second tap, so no stale box can put back the text typed over', async () => {
    const controller = await loadedFitment('{"MINI-2C-CATEGORY-WElCOME-TEXT":"欢迎光临"}');
    const user = userEvent.setup();
    const spot = showWelcome(controller);
    // Two taps with no wait between them, so the second arrives before the test has waited for the
    // first dialog.
    fireEvent.click(spot);
    fireEvent.click(spot);
    const boxes = await screen.findAllByRole('dialog');
    expect(boxes).toHaveLength(1);
    await user.clear(within(boxes[0]).getByRole('textbox'));
    await user.type(within(boxes[0]).getByRole('textbox'), '新的欢迎语');
    await user.click(within(boxes[0]).getByRole('button', { name: '确定' }));
    expect(controller.texts[FitmentKey.categoryWelcomeText]).toBe('新的欢迎语');
  });

  it('changes nothing on "取消"', async () => {
    const controller = await loadedFitment('');
    const user = userEvent.setup();
    await user.click(showWelcome(controller));
    await user.type(await screen.findByRole('textbox'), '不要');
    await user.click(screen.getByRole('button', { name: '取消' }));
    // 欢迎选购 is the built-in welcome of a shop that is no restaurant. The mark is still false from
    // the load, since setValue would have set it.
    expect([controller.texts[FitmentKey.categoryWelcomeText], controller.unsaved]).toEqual(['欢迎选购', false]);
  });
});

describe('the advertising spot of several pictures', () => {
  it('"删除图片" removes the shown picture only and stores the remaining address', async () => {
    const controller = new ShopFitmentController({
      shopId: 10002,
      restaurant: false,
      // One value holds both pictures, joined by a comma.
      query: async () => ShopPersonalizationModel.fromJson({ images: '{"MINI-2C-CATEGORY-AD":"https://img.example.com/1.png,https://img.example.com/2.png"}' }),
    });
    await controller.loadFitment();
    render(<DecorationSlot controller={controller} fitKey={FitmentKey.categoryAd} kind="image" width={300} height={200} several fit="fill" content={() => null} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '查看图片' }));
    await user.click(within(await screen.findByRole('dialog', { name: '图片' })).getByRole('button', { name: '更多' }));
    await user.click(await screen.findByRole('button', { name: '删除图片' }));
    // The first picture is the one shown, so the second address remains, with no comma left over.
    expect([controller.images[FitmentKey.categoryAd], controller.unsaved]).toEqual(['https://img.example.com/2.png', true]);
  });
});
