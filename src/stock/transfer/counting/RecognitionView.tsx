import { useEffect, useRef } from 'react';
import { CameraScanner, isNativeShellPresent } from '@/core/device';
import { logWarn } from '@/core/log';
import { adaptWidth } from '@/core/util';
import { PermissionUses, cameraScannerNotices, argb, requestPermissionFor, Palette } from '@/kit';
import { ML_KIT_VIEW_PARAMS, START_CAMERA, STOP_CAMERA, deliverRecognisedCode, onRecognitionViewMessages } from '@/stock/models';

/** Height of the recognition view in design units. */
const VIEW_HEIGHT = 200;

/**
 * The recognition camera of photo counting where no native shell hosts one:
 * the camera and its decoder, a frame every 800 ms; each code goes to the
 * counting page through the app's recognition channel, and the camera rests
 * until the page answers "startCamera" ("stopCamera" stops it). Dropped from
 * the screen, it ends. A native shell shows its own view in this place.
 */
export function RecognitionView() {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (isNativeShellPresent()) return undefined;
    let resting = false;
    let ended = false;
    const scanner = new CameraScanner(
      ({ codes }) => {
        if (resting || codes.length === 0) return;
        resting = true;
        deliverRecognisedCode(codes[0]);
      },
      { ...cameraScannerNotices(), speed: 'normal', detectionTimeoutMs: ML_KIT_VIEW_PARAMS.analyzeInterval, frameIntervalMs: ML_KIT_VIEW_PARAMS.analyzeInterval },
    );
    const stopHearing = onRecognitionViewMessages((message) => {
      if (message === START_CAMERA) resting = false;
      if (message === STOP_CAMERA) scanner.stop();
    });
    /** Aborted as the view goes: its camera refusal dialog goes with it rather than staying over the next page. */
    const viewGone = new AbortController();
    void requestPermissionFor('camera', PermissionUses.cameraScan, viewGone.signal).then((granted) => {
      if (!granted || ended) return;
      scanner.start(video.current).catch((error: unknown) => logWarn({ event: 'recognition camera did not start', error: String(error) }));
    });
    return () => {
      ended = true;
      viewGone.abort();
      stopHearing();
      scanner.dispose();
    };
  }, []);
  return (
    <div data-recognition-view style={{ flex: 'none', height: adaptWidth(VIEW_HEIGHT), background: argb(Palette.darkFill), overflow: 'hidden' }}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </div>
  );
}
