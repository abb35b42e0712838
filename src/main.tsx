import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { EditionEnum, setEdition } from './core/net';
import { App } from './app/App';
import { createAppShell } from './app/app-shell';
import { runStartUp, StartFailure } from './app/start';

setEdition(EditionEnum.MAIN);
const root = createRoot(document.getElementById('root')!);

// The kit's showcase, for the end-to-end tests only (the check keeps it out of every other build):
// the services start without the launch, and the showcase takes the place of the app.
if (import.meta.env.MODE === 'e2e' && window.location.hash === '#kit-showcase') {
  runStartUp().catch((error: unknown) => root.render(<StartFailure error={error} />));
  void import('./kit/demo').then(({ KitShowcase }) => root.render(<KitShowcase />));
} else {
  root.render(<App shell={createAppShell()} />);
}
