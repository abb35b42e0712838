import { useEffect, useRef } from 'react';
import { useOwnedController } from '@/core/state';
import { adaptWidth } from '@/core/util/screen-units';
import { CAMERA_NOT_OPENED, Glyph, ScanLineOverlay, useKitNavigator, useTerminalScans } from '@/kit';
import { QrScanController } from './QrScanController';

const WHITE = 'rgb(255, 255, 255)';
const DIM_WHITE = 'rgba(255, 255, 255, 0.6)';

function IconButton({ label, glyph, colour, onTap }: { label: string; glyph: number; colour: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}>
      <Glyph code={glyph} size={adaptWidth(60)} color={colour} />
    </button>
  );
}

function CameraError() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: 'rgb(0, 0, 0)' }}>
      <Glyph code={0xe237} size={48} color={DIM_WHITE} />
      <div style={{ height: 16 }} />
      <div style={{ color: DIM_WHITE, fontSize: 14, textAlign: 'center', padding: '0 24px' }}>{CAMERA_NOT_OPENED}</div>
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The full-screen camera page that answers one code, or nothing when closed.
 * A code of the terminal's own scanner counts as a camera read, so a
 * terminal whose camera will not open still takes the code, also while the
 * camera's refusal dialog is up.
 */
export function QrScanPage() {
  const navigator = useKitNavigator();
  const controller = useOwnedController(() => new QrScanController((result) => navigator.back(result)));
  const video = useRef<HTMLVideoElement>(null);
  useTerminalScans((code) => controller.onScanResult(code), { underDialogs: true });

  useEffect(() => {
    void controller.openCamera(video.current);
  }, [controller]);

  return (
    <div data-page="QrScanPage" style={{ position: 'fixed', inset: 0, background: 'rgb(0, 0, 0)', overflow: 'hidden' }}>
      <video ref={video} muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {controller.cameraFailed ? (
        <CameraError />
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ScanLineOverlay />
        </div>
      )}
      <div style={{ position: 'absolute', left: 20, top: 50 }}>
        <IconButton label="关闭" glyph={0xe168} colour={DIM_WHITE} onTap={() => controller.closeScannerWithResult()} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 100, display: 'flex', justifyContent: 'center', gap: adaptWidth(200) }}>
        <IconButton label="手电筒" glyph={0xe293} colour={WHITE} onTap={() => void controller.switchTorch()} />
        <IconButton label="相册" glyph={0xe4b5} colour={WHITE} onTap={() => void controller.scanAlbum()} />
      </div>
    </div>
  );
}
