import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { runStartUp, StartFailure } from './app/start';
import { deploymentUploadCredentials } from './core/net';

const root = createRoot(document.getElementById('root')!);
root.render(<App />);
// The kit's showcase, for the end-to-end tests only (the check keeps it out of every other build).
if (import.meta.env.MODE === 'e2e' && window.location.hash === '#kit-showcase') {
  void import('./kit/demo').then(({ KitShowcase }) => root.render(<KitShowcase />));
}
// The cashier's services and its member search page, for the end-to-end tests only.
if (import.meta.env.MODE === 'e2e') {
  void import('./cashier/e2e').then(({ exposeCashierHooks, memberSearchShowcase }) => {
    exposeCashierHooks();
    if (window.location.hash === '#cashier-member-search') root.render(memberSearchShowcase());
  });
}
const started = runStartUp({ uploadCredentials: deploymentUploadCredentials() });
started.catch((error: unknown) => root.render(<StartFailure error={error} />));
// One foundation page alone ("#page=<route>&args=<JSON>"), for the end-to-end tests only.
if (import.meta.env.MODE === 'e2e' && window.location.hash.startsWith('#page=')) {
  void started
    .then(() => import('./system-pages/e2e-mount'))
    .then(({ mountPageForE2e }) => mountPageForE2e(root, window.location.hash));
}
