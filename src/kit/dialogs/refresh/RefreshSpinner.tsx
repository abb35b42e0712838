import { overlayCode, useCodeOnFirstUse } from '../overlay';

/** The grey turning spinner of the refresh header and footer; its place stays empty until the spinner's code has arrived. */
export function RefreshSpinner({ size }: { size: number }) {
  const parts = useCodeOnFirstUse(overlayCode);
  if (!parts) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return <parts.SpinLoading style={{ '--size': `${size}px`, '--color': 'rgb(153, 153, 153)' }} />;
}
