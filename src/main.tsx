import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { runStartUp, StartFailure } from './app/start';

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
runStartUp().catch((error: unknown) => root.render(<StartFailure error={error} />));
