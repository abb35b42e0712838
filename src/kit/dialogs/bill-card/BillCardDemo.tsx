/*
 * Shows two sample bill cards on a dark surface. The first asks for the actions, but its CREATE
 * status holds back the share glyph, so only the phone link appears. Its remark has a `widthPc` of
 * 1 and takes a whole line, while the supplier and quantity share one.
 */
import { DemoSection } from '@/kit/controls/demo-section';
import { BillCard } from './BillCard';
import { PaletteCss } from '@/kit/tokens';

/** Two requisitions: a new one and a confirmed one with its actions. */
export function BillCardDemo() {
  return (
    <DemoSection title="单据卡片">
      <div style={{ background: PaletteCss.surfaceDark, padding: 8 }}>
        <BillCard
          title="RB20240515001"
          statusCode="CREATE"
          entries={[
            { key: '供应商', value: '鲜果园' },
            { key: '数量', value: 12 },
            { key: '金额', value: '¥256.00' },
            { key: '备注', value: '周五前送到', widthPc: 1 },
          ]}
          actions
          phone="021-55550000"
        />
        <BillCard
          title="RB20240514007"
          statusCode="FINISH"
          entries={[
            { key: '供应商', value: '海鲜码头' },
            { key: '数量', value: 3 },
          ]}
          bottomMargin={false}
        />
      </div>
    </DemoSection>
  );
}
