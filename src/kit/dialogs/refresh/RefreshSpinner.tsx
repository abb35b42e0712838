import { SpinLoading } from 'antd-mobile';

/** The grey turning spinner of the refresh header and footer. */
export function RefreshSpinner({ size }: { size: number }) {
  return <SpinLoading style={{ '--size': `${size}px`, '--color': 'rgb(153, 153, 153)' }} />;
}
