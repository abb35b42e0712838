/*
 * Shows three picture tools in a column: a text button that picks and uploads, a preview of a
 * sample picture, and an upload grid. Results from the button and the grid arrive in callbacks and
 * are only logged.
 */
import { DesignTokens as T } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { ImagePreviewItem } from '@/kit/images/preview-item';
import { ImageUploadGrid } from '@/kit/images/upload-grid';
import { pickAndUploadImages } from '@/kit/images/upload';
import { DemoFrame } from './DemoFrame';

/** A sample picture from the platform's resource-file service. */
export const SAMPLE_PICTURE = '/oms/api/cps/resource-file/show?scale=0.8&id=1';

/** Picking and uploading a picture, a picture preview and the upload field. */
export function DemoPreviewImagePage() {
  // `void` drops the call's return value, and `undefined` fills the second argument to reach the
  // third. The column centres its children, so the grid's wrapper needs `alignSelf: 'stretch'` to
  // take the full width.
  return (
    <DemoFrame title="图片预览" background={T.bg}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: T.spacing_m, padding: T.spacing_m }}>
        <KitButton
          text="121"
          textOnly
          onTap={() => void pickAndUploadImages((answers) => console.log(`val----${JSON.stringify(answers)}`), undefined, false)}
        />
        <ImagePreviewItem images={SAMPLE_PICTURE} width={200} height={150} fit="fill" />
        <div style={{ alignSelf: 'stretch' }}>
          <ImageUploadGrid onChange={(data) => console.log(`data---${JSON.stringify(data)}`)} />
        </div>
      </div>
    </DemoFrame>
  );
}
