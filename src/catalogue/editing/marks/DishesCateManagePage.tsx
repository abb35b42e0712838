/*
 * Draws the dish marks as rows with a picture, a switch and 置顶, and hands each action to the
 * controller, which sends it and reloads the list. While a change is on its way, the controls of
 * all rows are disabled. The picture and the switch are keyed by the controller's rowBuilds, so
 * when that count rises they are built anew from the mark and lose a position or picture that was
 * not accepted.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { SwitchField } from '@/kit/form/switch-field';
import { ImageUploadGrid, type PictureChange } from '@/kit/images';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { MarkModel } from '../../models';
import type { DishesCateManageController } from './dish-marks-controller';

const u = adaptWidth;

/** The address of a new upload; none when the picture was removed (only uploads are sent). */
function uploadedUrl(change: PictureChange): string | null {
  // The grid may report one picture, a list or nothing. For a list only the first entry counts,
  // and an empty list gives null just as a removed picture does.
  const answer = Array.isArray(change) ? change[0] : change;
  return answer ? answer.url : null;
}

/**
 * The row does not subscribe to the controller itself; it is redrawn with the page, so it must
 * stay under a component that does.
 */
function MarkRow({ controller, mark }: { controller: DishesCateManageController; mark: MarkModel }) {
  return (
    <li aria-label={mark.markTitle} style={{ display: 'flex', alignItems: 'center', gap: u(20), background: argb(T.bg), borderRadius: u(10), padding: `${u(16)}px ${u(24)}px`, marginBottom: u(16) }}>
      <div style={{ width: u(140), flex: 'none' }}>
        <ImageUploadGrid
          key={controller.rowBuilds}
          value={mark.backgroundImg === '' ? null : mark.backgroundImg}
          uploadType="mark"
          disabled={controller.changing}
          onChange={(change) => {
            const url = uploadedUrl(change);
            // A null address starts no change at all, so removing a picture sends no request.
            if (url !== null) void controller.setMarkImage(mark, url);
          }}
        />
      </div>
      <span style={{ flex: 1, color: argb(Palette.textBody), fontWeight: 500, fontSize: adaptText(28) }}>{mark.markTitle}</span>
      <SwitchField key={controller.rowBuilds} label={`${mark.markTitle}开关`} value={mark.openFlag === 1} disabled={controller.changing} onChange={(on) => void controller.setMarkOpen(mark, on)} />
      <AppButton text="置顶" fontSize={adaptText(24)} textColour={Palette.textInverse} background={T.primary} cornerRadius={u(8)} padding={{ left: u(16), right: u(16), top: u(6), bottom: u(6) }} disabled={controller.changing} onTap={() => void controller.pinMarkToTop(mark)} />
    </li>
  );
}

/** "菜品分类管理": the shop's dish marks. */
export function DishesCateManagePage({ controller }: { controller: DishesCateManageController }) {
  // Without this subscription the controller's update calls would not redraw the page, and new
  // marks, changing and rowBuilds would not reach the rows.
  useController(controller);
  return (
    <main style={{ minHeight: '100dvh', background: argb(Palette.surfaceDark) }}>
      <PageAppBar title="菜品分类管理" />
      <ul aria-label="菜品标记" style={{ listStyle: 'none', margin: 0, padding: u(24) }}>
        {controller.marks.map((mark) => (
          <MarkRow key={mark.markId} controller={controller} mark={mark} />
        ))}
      </ul>
    </main>
  );
}
