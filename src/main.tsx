import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { EditionEnum, setEdition } from './core/net';
import { App } from './app/App';
import { createAppShell } from './app/app-shell';
import { installAppE2eHooks } from './app/e2e';
import { runStartUp, StartFailure } from './app/start';
import { deploymentUploadCredentials } from './core/net';

setEdition(EditionEnum.MAIN);
const root = createRoot(document.getElementById('root')!);

/** Showcases of single parts, for the end-to-end tests only (the mode check keeps them out of every other build). */
const showcase = import.meta.env.MODE === 'e2e' ? window.location.hash : '';
/** A demo route of the kit on its own ("#kit-demo=/manage/demo" …). */
const kitDemoRoute = showcase.startsWith('#kit-demo=') ? decodeURIComponent(showcase.slice('#kit-demo='.length)) : null;
const isShowcase =
  showcase === '#kit-showcase' || showcase === '#cashier-member-search' || showcase.startsWith('#page=') || kitDemoRoute !== null;

if (isShowcase) {
  // The services start without the launch, and the showcase takes the place of the app.
  const started = runStartUp({ uploadCredentials: deploymentUploadCredentials() });
  started.catch((error: unknown) => root.render(<StartFailure error={error} />));
  if (showcase === '#kit-showcase') void import('./kit/demo').then(({ KitShowcase }) => root.render(<KitShowcase />));
  // One foundation page alone ("#page=<route>&args=<JSON>").
  if (showcase.startsWith('#page=')) {
    void started
      .then(() => import('./system-pages/e2e-mount'))
      .then(({ mountPageForE2e }) => mountPageForE2e(root, showcase));
  }
  if (kitDemoRoute !== null) void import('./kit/demo').then(({ KitDemoHost }) => root.render(<KitDemoHost initial={kitDemoRoute} />));
} else {
  // The end-to-end tests open routes by name.
  if (import.meta.env.MODE === 'e2e') installAppE2eHooks();
  root.render(<App shell={createAppShell()} />);
}

// The cashier's services and its member search page, for the end-to-end tests only; in the whole app the camera is a fake.
if (import.meta.env.MODE === 'e2e') {
  void import('./cashier/e2e').then(({ exposeCashierHooks, memberSearchShowcase }) => {
    exposeCashierHooks({ fakeCamera: !isShowcase });
    if (showcase === '#cashier-member-search') root.render(memberSearchShowcase());
  });
}
