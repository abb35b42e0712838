import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CameraScanner, prepareScanSoundQuietly, soundScanConfirmation, type Detection } from '@/core/device';
import { logInfo, logWarn } from '@/core/log';
import { adaptWidth } from '@/core/util/screen-units';
import { showCenterToast } from '../dialogs/toast';
import { Glyph } from '../icons';
import { argb, withOpacity } from '../tokens';
import { CAMERA_NOT_OPENED, TORCH_NOT_SWITCHED, cameraScannerNotices } from './camera-texts';
import { PermissionUses, requestPermissionFor } from './permission-notice';
import { scanFromAlbum } from './scan-from-album';
import { loggableCode } from './scanned-code-log';
import { Palette } from '@/kit/tokens';

/** What the embedding page reaches of the box: starting and stopping its camera, and taking a code again. */
export interface CameraScanBoxHandle {
  /** Stops the camera when it runs, then starts it. */
  restartScanner: () => Promise<void>;
  stopScanner: () => void;
  /** With continuous off: reports the code again once the user aims at it anew (after its lookup failed or found nothing). */
  forgetCode: (code: string) => void;
}

export interface CameraScanBoxProps {
  /** On: a code held in view is reported again after each detection timeout; off: each code once. */
  continuous: boolean;
  onSuccess: (code: string) => void;
  /** Height of the box in logical pixels; it fills its slot when absent. */
  height?: number;
  ref?: Ref<CameraScanBoxHandle>;
}

/** Detection timeout of the box. */
export const SCAN_BOX_TIMEOUT_MS = 2000;

const iconColour = argb(Palette.surfaceDark);
/** A dark rim around the light icons, so they stay visible over a white or bright picture. */
const iconShadow = 'drop-shadow(0 0 1px rgba(0, 0, 0, 0.9)) drop-shadow(0 1px 3px rgba(0, 0, 0, 0.6))';

function RoundButton({ label, glyph, lit, onTap }: { label: string; glyph: number; lit?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={lit}
      onClick={onTap}
      style={{
        padding: adaptWidth(20),
        border: 0,
        borderRadius: 9999,
        background: lit ? withOpacity(Palette.surfaceDarker, 0.4) : 'transparent',
        cursor: 'pointer',
      }}
    >
      <Glyph code={glyph} size={adaptWidth(40)} color={iconColour} style={{ filter: iconShadow }} />
    </button>
  );
}

/**
 * A camera scan box that pages embed to scan while the user works. Its
 * camera never starts by itself after the first start: the page stops it
 * before it opens another page over itself and restarts it on return.
 */
export function CameraScanBox({ continuous, onSuccess, height, ref }: CameraScanBoxProps) {
  const video = useRef<HTMLVideoElement>(null);
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  const [torch, setTorch] = useState(false);
  const scanner = useRef<CameraScanner | null>(null);
  /** Counts the page's stops, so a permission granted after a stop does not start the camera behind the page's back. */
  const stops = useRef(0);

  const detected = ({ codes }: Detection) => {
    if (codes.length === 0) return;
    const code = codes[0];
    logInfo(`扫描商品条码: ${loggableCode(code)}`);
    logInfo(`[onSuccess]: ${loggableCode(code)}`);
    soundScanConfirmation();
    onSuccessRef.current(code);
  };
  const detectedRef = useRef(detected);
  detectedRef.current = detected;

  const restartScanner = async () => {
    const current = scanner.current;
    if (!current) return;
    if (current.isRunning) current.stop();
    setTorch(false);
    try {
      await current.start(video.current);
    } catch (e) {
      logWarn({ event: 'scan box camera did not start', error: String(e) });
      showCenterToast(CAMERA_NOT_OPENED);
    }
  };
  const stopScanner = () => {
    stops.current += 1;
    scanner.current?.stop();
    setTorch(false);
  };
  const forgetCode = (code: string) => scanner.current?.forget(code);
  useImperativeHandle(ref, () => ({ restartScanner, stopScanner, forgetCode }));

  useEffect(() => {
    const made = new CameraScanner((detection) => detectedRef.current(detection), {
      ...cameraScannerNotices(() => setTorch(false)),
      speed: continuous ? 'normal' : 'noDuplicates',
      detectionTimeoutMs: SCAN_BOX_TIMEOUT_MS,
    });
    scanner.current = made;
    prepareScanSoundQuietly();
    const stopsBefore = stops.current;
    /** Aborted as the box goes: its camera refusal dialog goes with it rather than staying over the next page. */
    const boxGone = new AbortController();
    void requestPermissionFor('camera', PermissionUses.cameraScan, boxGone.signal).then((granted) => {
      if (granted && scanner.current === made && stops.current === stopsBefore) void restartScanner();
    });
    return () => {
      boxGone.abort();
      scanner.current = null;
      try {
        made.dispose();
      } catch {
        // ending the scanner never fails the page
      }
    };
    // A change of `continuous` makes a new scanner of the new speed.
  }, [continuous]);

  const switchTorch = async () => {
    try {
      await scanner.current?.toggleTorch();
      setTorch(scanner.current?.torchEnabled ?? false);
    } catch (e) {
      logWarn({ event: 'torch switch failed', error: String(e) });
      showCenterToast(TORCH_NOT_SWITCHED);
    }
  };

  const album = () => {
    if (scanner.current) void scanFromAlbum(scanner.current, '未识别到有效结果');
  };

  return (
    <div
      data-camera-scan-box
      style={{ position: 'relative', height: height ?? '100%', overflow: 'hidden', background: argb(Palette.surfaceDark) }}
    >
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <div
        style={{
          position: 'absolute',
          top: adaptWidth(28),
          right: adaptWidth(28),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RoundButton label="相册" glyph={0xe332} onTap={album} />
        <RoundButton label="手电筒" glyph={torch ? 0xe293 : 0xe292} lit={torch} onTap={() => void switchTorch()} />
      </div>
    </div>
  );
}
