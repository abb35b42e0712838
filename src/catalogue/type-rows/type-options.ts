/** The kinds of new dish and new goods the two type pages offer. */

export interface TypeOption {
  title: string;
  subtitle: string;
  icon: string;
}

/** A kind of new dish, shown on the dish type page opened with this "fromType". */
export interface DishTypeOption extends TypeOption {
  fromType: number;
}

/** "请选择新建的菜品类型": dishes from the dish list ("fromType" 0), goods a restaurant sells ("fromType" 1). */
export const DISH_TYPE_OPTIONS: readonly DishTypeOption[] = [
  { title: '普通菜品', subtitle: '单一菜品，如：宫保鸡丁、土豆丝', icon: 'assets/images/1.png', fromType: 0 },
  { title: '称重菜', subtitle: '按重量计价，如：草鱼30元/斤', icon: 'assets/images/2.png', fromType: 0 },
  { title: '套餐', subtitle: '多个菜品组合，如：汉堡+可乐20元', icon: 'assets/images/tc.png', fromType: 0 },
  { title: '加料专区', subtitle: '加料菜品，如：煎蛋', icon: 'assets/images/addOn.png', fromType: 0 },
  { title: '普通商品', subtitle: '普通商品，如：酒水，饮料等', icon: 'assets/images/other_product.png', fromType: 1 },
  { title: '自制普通商品', subtitle: '自制普通商品，如：面包，蛋糕等', icon: 'assets/images/selfContrl.png', fromType: 1 },
  { title: '自制称重商品', subtitle: '自制称重商品，如：卤菜等', icon: 'assets/images/zzcz_icon.png', fromType: 1 },
  { title: '菜单识别', subtitle: '菜单识别，拍照或上传菜单图片识别新增', icon: 'assets/images/dishesOcr.png', fromType: 0 },
];

/** The page's route argument "fromType": 0 when missing. */
export function fromTypeOf(args: Record<string, unknown>): number {
  return typeof args.fromType === 'number' ? args.fromType : 0;
}

/** "请选择新建的商品类型": every kind shown. */
export const GOODS_TYPE_OPTIONS: readonly TypeOption[] = [
  { title: '扫码录入商品', subtitle: '单一商品，如：薯片、哇哈哈', icon: 'assets/images/goods.png' },
  { title: '自定义商品', subtitle: '自定义条码商品', icon: 'assets/images/wuma.png' },
  { title: '称重商品', subtitle: '按重量计价,如: 饼干10元/斤', icon: 'assets/images/2.png' },
  { title: '切割商品', subtitle: '称重商品被切割出售', icon: 'assets/images/combineGood.png' },
  { title: '预包装商品', subtitle: '几种商品组合成一种商品', icon: 'assets/images/ybz.png' },
  { title: '混合称重商品', subtitle: '几种称重商品组合成一种商品', icon: 'assets/images/hh.png' },
];
