/*
 * Draws one asset picture full screen on a black layer while its overlay control is visible. The
 * close button just asks the control to close; when a control with visible false arrives, the
 * component renders nothing and its effect reports the end through afterClose.
 */
import { useEffect } from 'react';
import { Glyph } from '../icons';
import { assetImagePath, assetUrl } from '../images/pictures';
import type { OverlayControl } from '../dialogs/overlay';

/** An instruction picture full screen, under a bar with its title and a close button. */
export function InstructionsPopup({ control, picture }: { control: OverlayControl<undefined>; picture: string }) {
  // Hooks must run in the same order on every render, so this effect stands before the early
  // return. It runs again when a new control object is passed, not when a field of the same object
  // changes.
  useEffect(() => {
    if (!control.visible) control.afterClose();
  }, [control]);
  if (!control.visible) return null;
  return (
    <div role="dialog" aria-modal="true" aria-label="上传说明" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgb(0, 0, 0)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => control.close()}
          style={{ position: 'absolute', left: 5, top: 0, bottom: 0, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        >
          <Glyph code={0xe093} size={20} color="rgb(255, 255, 255)" />
        </button>
        <span style={{ color: 'rgb(255, 255, 255)', fontSize: 16 }}>上传说明</span>
      </div>
      <img src={assetUrl(assetImagePath(picture))} alt="上传说明" style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }} />
    </div>
  );
}
