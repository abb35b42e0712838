import { useState, type ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { DemoFrame } from './DemoFrame';

/** The camera scan box, handed in by the device services; without them the page shows an empty box. */
export type ScanBoxBuilder = (onCode: (code: string) => void) => ReactNode;

/**
 * The camera scan box with start, stop and jump buttons, and the codes it
 * reported (repeats included).
 */
export function DemoMobileScannerPage({ scanBox }: { scanBox?: ScanBoxBuilder }) {
  const [codes, setCodes] = useState<string[]>([]);
  const add = (code: string) => setCodes((list) => [...list, code]);
  return (
    <DemoFrame title="Mobile Scanner" background={T.bg}>
      <div style={{ height: 300, background: 'rgb(0, 0, 0)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: argb(T.text_4) }}>
        {scanBox ? scanBox(add) : '扫码区'}
      </div>
      <div style={{ padding: T.spacing_m }}>
        <div style={{ display: 'flex', gap: T.spacing_m }}>
          <div style={{ flex: 1 }}>
            <KitButton text="开始扫码" block height={T.height_l} onTap={() => console.log('start scanner')} />
          </div>
          <div style={{ flex: 1 }}>
            <KitButton text="停止扫码" block height={T.height_l} onTap={() => console.log('stop scanner')} />
          </div>
        </div>
        <div style={{ height: T.spacing_m }} />
        <KitButton text="跳转" block height={T.height_l} onTap={() => console.log('scanner controller')} />
      </div>
      <div style={{ padding: T.spacing_m }}>
        {codes.map((code, index) => (
          <div key={index} style={{ textAlign: 'center', marginTop: T.spacing_xxsjk }}>
            {code}
          </div>
        ))}
      </div>
    </DemoFrame>
  );
}
