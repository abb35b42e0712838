/*
 * Shows the pictures named in the route arguments as a full-screen gallery with a position counter
 * and a save button. The controller splits the arguments into two lists matched by position, and
 * the index reported by the viewer selects the entry for both the counter and the save. Saving
 * first asks for album access, then stores the picture and reports the outcome in a toast.
 */
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { adaptText, adaptWidth } from '@/core/util';
import { useOwnedController } from '@/core/state';
import { logWarn } from '@/core/log';
import { AppButton, useKitNavigator } from '@/kit/controls';
import { DesignTokens as T, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { showCenterToast } from '@/kit/dialogs/toast';
import { PhotoPreviewController, type PhotoPreviewArguments } from './photo-preview-controller';
import { PHOTO_PREVIEW_ROUTE } from './photo-preview-route';
import { GalleryPicture } from './GalleryPicture';
import { savePictureToDevice } from '@/core/device';
import { mayUseAlbumForSaving } from '@/kit/device';
import '../../styles/kit.css';

/** The gallery of desk QR codes: swipe and zoom through the pictures, save the shown one. */
export function PhotoPreviewPage({ args }: { args: PhotoPreviewArguments }) {
  const controller = useOwnedController(() => new PhotoPreviewController(args));
  const navigator = useKitNavigator();
  // Starts at 0 to agree with the viewer's defaultIndex; after that it follows onIndexChange.
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const { paths, names } = controller;

  // The index is captured at the tap, so swiping during the wait does not change which picture or
  // name is saved. A picture without a matching name is saved under its position, so the third
  // becomes "3".
  const save = async () => {
    const url = paths[index];
    // Covers an empty list and an empty address, as well as a second tap while a save is running.
    if (!url || saving) return;
    setSaving(true);
    // A refused album permission has offered the settings: nothing to say beyond it.
    const saved = (await mayUseAlbumForSaving()) ? await savePictureToDevice(url, names[index] ?? String(index + 1)) : null;
    setSaving(false);
    // null means access was not given, and false means the save itself failed; only the latter
    // gets the failure toast.
    if (saved === null) return;
    if (saved) showCenterToast('已成功保存至相册');
    else {
      logWarn({ route: PHOTO_PREVIEW_ROUTE, event: 'picture not saved', index });
      showCenterToast('保存失败，请稍后重试');
    }
  };

  // The viewer is permanently visible and its onClose does nothing, so a tap on a picture does not
  // close the gallery. A null getContainer renders it inside this element instead of in the
  // document body.
  return (
    <div className="kit-photo-preview" style={{ position: 'fixed', inset: 0, background: 'rgb(0, 0, 0)' }}>
      <ImageViewer.Multi
        images={paths}
        visible
        defaultIndex={0}
        maxZoom={4.1}
        getContainer={null}
        onIndexChange={setIndex}
        onClose={() => {}}
        imageRender={(url, { ref }) => <GalleryPicture url={url} imgRef={ref} />}
      />
      <div
        style={{
          position: 'fixed',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          zIndex: 1001,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <span role="button" tabIndex={0} aria-label="返回" onClick={() => navigator.back()} style={{ cursor: 'pointer', padding: 4 }}>
          <Glyph code={0xe168} size={20} color="rgb(255, 255, 255)" />
        </span>
        <span style={{ color: 'rgb(255, 255, 255)', fontSize: 17 }}>
          {paths.length === 0 ? '0/0' : `${index + 1}/${paths.length}`}
        </span>
      </div>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 30, zIndex: 1001, display: 'flex', justifyContent: 'center' }}>
        <AppButton
          text="下载桌码"
          fontSize={adaptText(24)}
          textColour={T.primary}
          background={Palette.lightFill}
          width={adaptWidth(300)}
          height={adaptWidth(80)}
          disabled={saving}
          onTap={() => void save()}
        />
      </div>
    </div>
  );
}
