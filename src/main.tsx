import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { EditionEnum, setEdition } from './core/net';
import { lockPortrait } from './core/device';
import { App } from './app/App';
import { createAppShell } from './app/app-shell';

setEdition(EditionEnum.MAIN);
// Every page is laid out for an upright screen; where the device allows it, it stays upright.
void lockPortrait();
const root = createRoot(document.getElementById('root')!);
const renderApp = () => root.render(<App shell={createAppShell()} />);

// The end-to-end build starts through its own hooks; the mode check keeps them out of every other build.
if (import.meta.env.MODE === 'e2e') void import('./app/e2e/start-for-e2e').then(({ startForE2e }) => startForE2e(root, renderApp));
else renderApp();
