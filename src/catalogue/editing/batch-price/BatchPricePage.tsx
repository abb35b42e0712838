import { useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { showConfirmDialog } from '@/kit/dialogs';
import { Glyph } from '@/kit/icons';
import { FormInput, MoneyInputFormatter } from '@/kit/form/inputs';
import { DesignTokens as T, KitColours, argb } from '@/kit/tokens';
import type { BatchPriceController, PriceKey } from './batch-price-controller';
import type { DishesBatchPriceController } from './dishes-batch-price-controller';
import { buildPriceChangeCard, type PriceChangeRow } from './price-change-card';
import { VirtualRows } from '../virtual-rows';

const DROP_DOWN = 0xe64a;
const u = adaptWidth;

const ROW_FIELDS: Record<PriceKey, { label: string; hint: string }> = {
  price: { label: '零售价 ', hint: '请输入零售价格' },
  memberPrice: { label: '会员价 ', hint: '请输入会员价格' },
  costPrice: { label: '成本价 ', hint: '请输入成本价格' },
};

/** The price inputs of the correction dialog, one per kind the page changes, prefilled with the row's yuan. */
function RowAdjustFields({ controller, row }: { controller: BatchPriceController; row: PriceChangeRow }) {
  const [formatters] = useState(() => Object.fromEntries(controller.keys.map((key) => [key, [new MoneyInputFormatter()]])));
  const field = (key: PriceKey, label: string, hint: string) => (
    <FormInput
      label={label.trim()}
      hint={hint}
      initialText={controller.rowYuan(row, key)}
      keyboardType="decimal"
      allowPattern={/[0-9.]/}
      inputFormatters={formatters[key]}
      prefix={<span style={{ fontSize: adaptText(26), whiteSpace: 'pre' }}>{label}</span>}
      textAlign="start"
      onChange={(text) => controller.typeRowPrice(row, key, String(text))}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
      {controller.keys.map((key) => (
        <div key={key}>{field(key, ROW_FIELDS[key].label, ROW_FIELDS[key].hint)}</div>
      ))}
    </div>
  );
}

/** "价格调整" of one row: the dialog stays open until its checks pass or it is cancelled. */
export function openPriceAdjustDialog(controller: BatchPriceController, row: PriceChangeRow): void {
  const kept = controller.beginRowAdjust(row);
  void showConfirmDialog(
    (dialog) => {
      void controller.confirmRowAdjust(row).then((close) => {
        if (close) dialog.close();
      });
    },
    '价格调整',
    { closeOnConfirm: false, contentControl: <RowAdjustFields controller={controller} row={row} />, onCancel: () => controller.cancelRowAdjust(row, kept) },
  );
}

function DropDown({ label, onTap, bold }: { label: string; onTap: () => void; bold?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: u(6), border: 'none', background: 'none', padding: 0, fontWeight: bold ? 700 : 400, fontSize: adaptText(28), color: argb(bold ? KitColours.body : KitColours.label), flex: 'none' }}
    >
      {label}
      <Glyph code={DROP_DOWN} size={adaptText(28)} color={argb(KitColours.label)} />
    </button>
  );
}

/** What differs between the batch price pages: the hints of their batch inputs and their save. */
export interface BatchPricePageProps {
  controller: BatchPriceController;
  /** The batch inputs, in order: the kind each changes and its hint. */
  inputs: readonly { key: PriceKey; hint: string }[];
  /** The cards' cost column. */
  showCost: boolean;
  save: () => Promise<unknown>;
}

/** "批量改价": the way and the batch inputs, the decimal handling, the rows and "保存". */
export function BatchPricePage({ controller, inputs, showCost, save }: BatchPricePageProps) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <PageAppBar title="批量改价" />
      <section aria-label="调整方式" style={{ display: 'flex', alignItems: 'center', gap: u(16), background: argb(T.bg), padding: `${u(16)}px ${u(24)}px` }}>
        <DropDown label={controller.mode} bold onTap={() => void controller.chooseAdjustMode()} />
        {inputs.map(({ key, hint }) => (
          <div key={key} style={{ flex: 1, minWidth: 0 }}>
            <FormInput label={hint} hint={hint} value={controller.inputOf(key)} keyboardType="decimal" allowPattern={/[0-9.]/} maxLength={9} textAlign="center" background={0xfff5f5f5} onChange={(text) => controller.applyKind(key, String(text))} />
          </div>
        ))}
      </section>
      <section aria-label="小数位处理" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: argb(T.bg), padding: `${u(20)}px ${u(24)}px`, marginTop: 1 }}>
        <span style={{ fontSize: adaptText(28) }}>小数位处理</span>
        <DropDown label={controller.decimalLabel} onTap={() => void controller.chooseDecimalHandling()} />
      </section>
      <VirtualRows
        label="改价商品"
        items={controller.rows}
        keyOf={(row, index) => `${String(row.id)}-${index}`}
        estimate={u(showCost ? 300 : 260)}
        padding={`0 ${u(24)}px`}
        row={(row) =>
          buildPriceChangeCard(
            <AppButton text="价格调整" fontSize={adaptText(24)} textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} cornerRadius={u(30)} padding={{ left: u(16), right: u(16), top: u(6), bottom: u(6) }} onTap={() => openPriceAdjustDialog(controller, row)} />,
            row,
            showCost,
          )
        }
      />
      <div style={{ padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={0xffffffff} background={T.primary} width={Infinity} height={u(88)} cornerRadius={u(44)} disabled={controller.saving} onTap={() => void save().catch(() => undefined)} />
      </div>
    </main>
  );
}

const DISH_INPUTS = [
  { key: 'price', hint: '输入修改零售价' },
  { key: 'memberPrice', hint: '输入修改会员价' },
] as const;

/** "批量改价" of the chosen dishes. */
export function DishesBatchPricePage({ controller }: { controller: DishesBatchPriceController }) {
  return <BatchPricePage controller={controller} inputs={DISH_INPUTS} showCost={false} save={() => controller.saveDishBatchPrices()} />;
}
