/**
 * The catalogue's pages by route name, with the guards the shell checks before
 * a page opens. Each page's code loads when it is first opened.
 */
import type { RouteTable } from '@/core/navigation';
import { RESTAURANT_INDUSTRY } from './models/system-names';
import { DISH_LIST_RIGHT, DishRoute, PRODUCT_CHANGE_RIGHT } from './services/dish-route-names';

export const catalogueRoutes: RouteTable = [
  {
    name: DishRoute.list,
    title: 'DishesPage',
    permission: DISH_LIST_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => import('./dishes/dish-list/dish-list-route'),
  },
  {
    name: DishRoute.addEdit,
    title: 'AddDishesPage',
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => import('./dishes/dish-form/add-dishes-route'),
  },
  {
    name: DishRoute.cookList,
    title: 'CookListPage',
    permission: PRODUCT_CHANGE_RIGHT,
    load: () => import('./dishes/spec-groups/spec-group-routes').then((m) => m.buildCookListPage),
  },
  {
    name: DishRoute.normalList,
    title: 'NormalListPage',
    permission: PRODUCT_CHANGE_RIGHT,
    load: () => import('./dishes/spec-groups/spec-group-routes').then((m) => m.buildNormalListPage),
  },
];
