import { useController } from '@/core/state';
import { PageAppBar, Palette, PaletteCss } from '@/kit';
import { RankTable } from '../kit';
import type { NewProductListController } from './new-product-list-controller';

/** 新品分析: the ranking of the range's new products. */
export function NewProductListPage({ controller }: { controller: NewProductListController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="新品分析" background={Palette.surface} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RankTable label="新品分析" columns={controller.columns} rows={controller.newProductRows} />
      </div>
    </main>
  );
}
