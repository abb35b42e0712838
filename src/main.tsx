import './app/antd-render';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { runStartUp, StartFailure } from './app/start';

const root = createRoot(document.getElementById('root')!);
root.render(<App />);
runStartUp().catch((error: unknown) => root.render(<StartFailure error={error} />));
