import { FakeCodeSource, setCodeSourceFactory } from '@/core/device';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

export { sampleRoutesForE2e } from './sample-routes';

/** The app's camera is a fake the end-to-end tests hold codes in front of (`__e2e.camera`). */
export function installAppE2eHooks(): void {
  const camera = new FakeCodeSource();
  setCodeSourceFactory(() => camera);
  exposeForE2e('camera', camera);
}
