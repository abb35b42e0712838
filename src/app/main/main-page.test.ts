import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/util';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { businessTabContent } from './main-page-controller';

function session(shop: JsonMap, role: JsonMap): SessionController {
  const s = new SessionController();
  s.selectShop(ShopModel.fromJson({ shopId: 1, ...shop }), RoleInfoModel.fromJson(role));
  return s;
}

describe('the business tab', () => {
  it.each<[string, JsonMap, JsonMap, string]>([
    ['a restaurant with the business right', { industry: 'NO0010' }, { isAdmin: false, permissions: ['qmx:statistics:business:kbv'] }, 'restaurant'],
    ['a restaurant without it', { industry: 'NO0010' }, { isAdmin: false, permissions: [] }, 'denied'],
    ['a retail shop, whose right is not asked', { industry: 'NO0001' }, { isAdmin: false, permissions: [] }, 'manage'],
  ])('shows %s its content', (_case, shop, role, expected) => {
    expect(businessTabContent(session(shop, role))).toBe(expected);
  });
});
