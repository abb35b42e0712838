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
// A demo route of the kit on its own (#kit-demo=/manage/demo …), for the end-to-end tests only.
if (import.meta.env.MODE === 'e2e' && window.location.hash.startsWith('#kit-demo=')) {
  const route = decodeURIComponent(window.location.hash.slice('#kit-demo='.length));
  void import('./kit/demo').then(({ KitDemoHost }) => root.render(<KitDemoHost initial={route} />));
}
runStartUp().catch((error: unknown) => root.render(<StartFailure error={error} />));
