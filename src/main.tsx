import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { startApp } from './app/start';

startApp().catch((e: unknown) => console.error('start-up failed', e));
createRoot(document.getElementById('root')!).render(<App />);
