import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative calls (Toast, Dialog) render through this on
 * React 19; it must be imported before anything that uses them.
 */
unstableSetRender((node, container) => {
  const host = container as Element & { __reactRoot?: Root };
  host.__reactRoot ??= createRoot(host);
  const root = host.__reactRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete host.__reactRoot;
  };
});
