import { useRef } from 'react';
import { CameraScanBox, usePageVisibility, type CameraScanBoxHandle } from '@/kit';

/**
 * The camera scan box of the cashier, reading code after code; its camera
 * stops while another page covers the cashier and starts again on return.
 */
export function CashierScanArea({ height, onCode }: { height: number; onCode: (code: string) => void }) {
  const box = useRef<CameraScanBoxHandle>(null);
  usePageVisibility({
    onPageInvisible: () => box.current?.stopScanner(),
    onPageVisible: () => void box.current?.restartScanner(),
  });
  return <CameraScanBox ref={box} continuous onSuccess={onCode} height={height} />;
}
