/*
 * Renders the decoration page over a controller whose query fails until the test flips a flag, and
 * follows it from the error to a working page. The failed load must show its reason, no preview
 * spot and disabled buttons; the retry button then runs the same query again, and the stored
 * welcome text appears.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException } from '@/core/net';
import { ShopPersonalizationModel } from '../models';
import { settle } from '../testing';
import { ShopFitmentController } from './fitment-controller';
import { ShopFitmentPage } from './ShopFitmentPage';
import { StorefrontSamples } from './storefront-samples';

/** Samples that ask the platform nothing. */
class NoSamples extends StorefrontSamples {
  /**
   * Both loads are emptied so that rendering sends no catalogue request.
   */
  override loadCategories(): void {}
  override loadRecommended(): void {}
}

describe('the storefront decoration page', () => {
  it('after a failed load says why in place of the preview, keeps its buttons off and saves nothing, until a retry loads it', async () => {
    let failing = true;
    let saves = 0;
    const controller = new ShopFitmentController({
      shopId: 10002,
      restaurant: false,
      query: async () => {
        if (failing) throw new NetworkException('50051', '装修查询失败');
        return ShopPersonalizationModel.fromJson({ texts: '{"MINI-2C-CATEGORY-WElCOME-TEXT":"欢迎光临"}' });
      },
      save: async () => void (saves += 1),
      confirmSave: async (action) => action(),
    });
    render(<ShopFitmentPage controller={controller} samples={new NoSamples()} onBack={() => {}} />);
    // The page does not begin the load here; as in the route, it is started from outside on the
    // controller.
    await act(() => controller.startFitment());
    // Looks the button up anew on each call, so it reads the current state both before and after
    // the retry.
    const panelButton = (name: string) => within(screen.getByRole('complementary', { name: '装修面板' })).getByRole<HTMLButtonElement>('button', { name });
    await userEvent.click(screen.getByRole('button', { name: '装修面板' }));
    expect(screen.getByRole('alert').textContent).toContain('店铺装修加载失败：[50051] 装修查询失败');
    expect(document.querySelector('[data-fit-key]')).toBeNull();
    expect(['恢复默认设置', '保存', '保存并发布'].map((name) => panelButton(name).disabled)).toEqual([true, true, true]);
    // Goes past the disabled button straight to the controller, which must refuse the save by
    // itself.
    act(() => controller.confirmSaveFitment());
    expect(saves).toBe(0);

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('[data-fit-key="MINI-2C-CATEGORY-WElCOME-TEXT"]')?.textContent).toContain('欢迎光临');
    expect(['恢复默认设置', '保存', '保存并发布'].map((name) => panelButton(name).disabled)).toEqual([false, false, false]);
  });
});
