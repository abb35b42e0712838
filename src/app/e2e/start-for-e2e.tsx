import type { Root } from 'react-dom/client';
import { deploymentUploadCredentials, networkClient } from '@/core/net';
import { listenForKeyActivation } from '@/kit';
import { runStartUp, StartFailure } from '../start';
import { installAppE2eHooks } from './index';

/**
 * How the end-to-end build starts. The address hash can ask for one part alone
 * in place of the app, with the services started but no launch:
 * "#kit-showcase", "#kit-demo=<route>", "#cashier-member-search" and
 * "#page=<route>&args=<JSON>" (a foundation page). Otherwise the whole app
 * starts, with its test hooks and a fake camera, or with the browser's own
 * camera when the test set `window.__e2eDeviceCamera` before the app loaded.
 */
export async function startForE2e(root: Root, renderApp: () => void): Promise<void> {
  const hash = window.location.hash;
  const kitDemoRoute = hash.startsWith('#kit-demo=') ? decodeURIComponent(hash.slice('#kit-demo='.length)) : null;
  const alone = hash === '#kit-showcase' || hash === '#cashier-member-search' || hash.startsWith('#page=') || kitDemoRoute !== null;

  const { exposeCashierHooks, memberSearchShowcase } = await import('@/cashier/e2e');
  const deviceCamera = (window as { __e2eDeviceCamera?: boolean }).__e2eDeviceCamera === true;
  exposeCashierHooks({ fakeCamera: !alone && !deviceCamera });
  if (!alone) {
    installAppE2eHooks();
    renderApp();
    return;
  }

  // Enter and Space act on the kit's controls drawn on plain elements, as in the app.
  listenForKeyActivation();
  const started = runStartUp({ uploadCredentials: deploymentUploadCredentials() });
  started.catch((error: unknown) => root.render(<StartFailure error={error} />));
  if (hash === '#cashier-member-search') root.render(await memberSearchShowcase());
  if (hash === '#kit-showcase' || kitDemoRoute !== null) {
    const { KitShowcase, KitDemoHost } = await import('@/kit/demo');
    root.render(kitDemoRoute !== null ? <KitDemoHost initial={kitDemoRoute} /> : <KitShowcase />);
  }
  if (hash.startsWith('#page=')) {
    await started;
    // As the shell does once its first screen has drawn.
    await networkClient().prepare();
    const { mountPageForE2e } = await import('@/system-pages/e2e-mount');
    mountPageForE2e(root, hash);
  }
}
