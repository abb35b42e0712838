import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, PaletteCss, useTerminalScans } from '@/kit';
import { GOODS_TYPE_OPTIONS, GoodsTypeOptionRow } from '../../type-rows';
import type { SelectCateProductController } from './new-goods-type-controller';

/** "选择商品分类": the six kinds of new goods, each opening its form. */
export function SelectCateProductPage({ controller }: { controller: SelectCateProductController }) {
  // A code of the terminal's own scanner is looked up as the scan tile's code.
  useTerminalScans((code) => void controller.lookUpScanned(code));
  return (
    <main style={{ minHeight: '100dvh', background: PaletteCss.surface }}>
      <PageAppBar title="选择商品分类" />
      <h2 style={{ margin: `${adaptWidth(40)}px ${adaptWidth(24)}px 0`, fontSize: adaptText(32) }}>请选择新建的商品类型</h2>
      <div role="list" aria-label="商品类型">
        {GOODS_TYPE_OPTIONS.map((option) => (
          <div role="listitem" aria-label={option.title} key={option.title}>
            <GoodsTypeOptionRow title={option.title} subtitle={option.subtitle} icon={option.icon} onTap={() => void controller.choose(option.title)} />
          </div>
        ))}
      </div>
    </main>
  );
}
