/*
 * Shows samples of the picture components together in one demo section, using design tokens for
 * gaps and sizes. The upload grid's changes are only written to the console; the demo keeps no
 * state of the chosen pictures.
 */
import { DesignTokens as T } from '@/kit/tokens';
import { DemoSection } from '@/kit/controls/demo-section';
import { NetImage, GoodsEmptyView } from './pictures';
import { ImageUploadGrid } from './upload-grid';

/** Network pictures with and without a caption, and the picture field. */
export function ImagesDemo() {
  return (
    <DemoSection title="图片">
      <div style={{ display: 'flex', gap: T.spacing_s }}>
        <NetImage url="" width={T.icon_xxl} height={T.icon_xxl} radius={10} />
        <NetImage url="" width={T.icon_xxl} height={T.icon_xxl} radius={10} caption="已售罄" />
      </div>
      <ImageUploadGrid onChange={(change) => console.log('pictures', change)} multiple uploadType="restaurantDishesIcon" />
      <GoodsEmptyView text="商品为空" />
    </DemoSection>
  );
}
