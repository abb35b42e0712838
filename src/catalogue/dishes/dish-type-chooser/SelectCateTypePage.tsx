/*
 * Lists the kinds of new item that match `fromType` and sends a tapped one on its way.
 * `dishKindTarget` decides: a target opens its route with its arguments, and null starts the menu
 * photo recognition instead. The recognition's answer is stored on the shared controller, from
 * which the confirmation page opened next takes its dishes.
 */
import { appNavigator } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, PaletteCss } from '@/kit';
import { DISH_TYPE_OPTIONS, DishTypeOptionRow } from '../../type-rows';
import { TakeoutDishRoute } from '../../services';
import { pickDishPhotoForOcr } from '../dish-photo-pick';
import { dishKindTarget } from './dish-kind-targets';
import type { DishesOcrController } from './dishes-ocr-controller';

export interface SelectCateTypePageProps {
  controller: DishesOcrController;
  shopCategoryId: string;
  fromType: number;
}

/** "菜单识别": the picked menu's recognition is kept and "确认菜品" opens over it. */
function recogniseMenu(controller: DishesOcrController, shopCategoryId: string): void {
  // The picker takes a single picture, so only the first answer matters. Recognition can outlast
  // the page, hence the disposed check. The answer must be stored before the route opens, because
  // the page above works on `ocrReply`.
  void pickDishPhotoForOcr((answers) => {
    const [first] = answers;
    if (!first || controller.isDisposed) return;
    controller.ocrReply = first;
    void appNavigator().open(TakeoutDishRoute.photoEntry);
  }, shopCategoryId);
}

/** "选择菜品分类": the kinds of new item for the caller's "fromType", each opening its page. */
export function SelectCateTypePage({ controller, shopCategoryId, fromType }: SelectCateTypePageProps) {
  // For example, '称重菜' opens the dish form with weigh 1, isAddOn 0 and the current `fromType`. A
  // title without a case in `dishKindTarget` falls through to recognition.
  const open = (title: string) => {
    const target = dishKindTarget(title, fromType);
    if (target) void appNavigator().open(target.route, target.args);
    else recogniseMenu(controller, shopCategoryId);
  };
  return (
    <main style={{ minHeight: '100dvh', background: PaletteCss.surface }}>
      <PageAppBar title="选择菜品分类" />
      <h2 style={{ margin: `${adaptWidth(40)}px ${adaptWidth(24)}px 0`, fontSize: adaptText(32) }}>请选择新建的菜品类型</h2>
      <div role="list" aria-label="菜品类型">
        {DISH_TYPE_OPTIONS.filter((option) => option.fromType === fromType).map((option) => (
          <button
            key={option.title}
            type="button"
            role="listitem"
            aria-label={option.title}
            className="kit-flat kit-press"
            onClick={() => open(option.title)}
            style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
          >
            <DishTypeOptionRow title={option.title} subtitle={option.subtitle} icon={option.icon} visible />
          </button>
        ))}
      </div>
    </main>
  );
}
