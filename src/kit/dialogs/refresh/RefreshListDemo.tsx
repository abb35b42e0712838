import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { LoadMoreFooter } from './refresh-indicators';
import { RefreshList } from './RefreshList';
import { PaletteCss } from '@/kit/tokens';

const footer = new LoadMoreFooter();
const page = (from: number) => Array.from({ length: 8 }, (_, i) => `第 ${from + i} 条`);

/** A list of three pages: pull down to reload, pull up past the end for more. */
export function RefreshListDemo() {
  const [rows, setRows] = useState(() => page(1));
  return (
    <DemoSection title="下拉刷新">
      <div style={{ height: 240, border: `1px solid ${PaletteCss.divider}` }}>
        <RefreshList
          footer={footer}
          onRefresh={() => {
            setRows(page(1));
            return Promise.resolve('success');
          }}
          onLoad={() => {
            const next = [...rows, ...page(rows.length + 1)];
            setRows(next);
            return Promise.resolve(next.length >= 24 ? 'noMore' : 'success');
          }}
        >
          {rows.map((row) => (
            <div key={row} style={{ padding: 10, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
              {row}
            </div>
          ))}
        </RefreshList>
      </div>
    </DemoSection>
  );
}
