import { loadStorefrontDishes, loadStorefrontRecommendDishes, type StorefrontCategorySample, type StorefrontDishSample } from '@/catalogue';
import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';

/**
 * The sample content of the ordering page: the shop's categories with their
 * dishes and its recommended dishes, each asked once when its section first
 * shows. A failure (shown by the request frame) leaves its list empty.
 */
export class StorefrontSamples extends Controller {
  categories: StorefrontCategorySample[] = [];
  dishes: StorefrontDishSample[] = [];
  private asked = { categories: false, dishes: false };

  refresh(): void {
    this.update();
  }

  loadCategories(): void {
    if (this.asked.categories) return;
    this.asked.categories = true;
    loadStorefrontDishes(this).catch((e: unknown) => logWarn({ event: 'storefront dishes not loaded', error: String(e) }));
  }

  loadRecommended(): void {
    if (this.asked.dishes) return;
    this.asked.dishes = true;
    loadStorefrontRecommendDishes(this).catch((e: unknown) => logWarn({ event: 'storefront recommendations not loaded', error: String(e) }));
  }
}
