/*
 * Lays out the batch price screen around one controller, which holds the mode, the typed inputs
 * and the rows. Typing in a batch input calls `applyKind`, which rewrites the prices in the rows
 * and signals an update, and the page then draws the new values. Each row's card carries a button
 * that opens the correction dialog for that row alone. `BatchPricePage` takes its inputs, cost
 * column and save from outside, and `DishesBatchPricePage` fills these in for dishes.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { Glyph } from '@/kit/icons';
import { NumericInput } from '@/kit/form/numeric-input';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { BatchPriceController, PriceKey } from './batch-price-controller';
import type { DishesBatchPriceController } from './dishes-batch-price-controller';
import { openPriceAdjustDialog } from './price-adjust-dialog';
import { buildPriceChangeCard } from './price-change-card';
import { VirtualRows } from '@/kit/controls/virtual-rows';

const DROP_DOWN = 0xe64a;
const u = adaptWidth;

/**
 * `bold` changes the weight and colour of the label, while the arrow keeps the label colour.
 * `flex: 'none'` stops the button from shrinking beside the inputs.
 */
function DropDown({ label, onTap, bold }: { label: string; onTap: () => void; bold?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: u(6), border: 'none', background: 'none', padding: 0, fontWeight: bold ? 700 : 400, fontSize: adaptText(28), color: argb(bold ? Palette.textBody : Palette.textLabel), flex: 'none' }}
    >
      {label}
      <Glyph code={DROP_DOWN} size={adaptText(28)} color={argb(Palette.textLabel)} />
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
  /**
   * The page ignores the result and swallows a rejection, so a failure has to be shown to the user
   * before this promise rejects.
   */
  save: () => Promise<unknown>;
}

/** "批量改价": the way and the batch inputs, the decimal handling, the rows and "保存". */
export function BatchPricePage({ controller, inputs, showCost, save }: BatchPricePageProps) {
  // The controller changes its row objects in place and then calls `update()`, so no changed prop
  // would tell React to redraw without this subscription.
  useController(controller);
  // Row keys join the id and the index, so two rows with the same id still get different keys. The
  // save button is disabled while `controller.saving` is set.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.surfaceDark) }}>
      <PageAppBar title="批量改价" />
      <section aria-label="调整方式" style={{ display: 'flex', alignItems: 'center', gap: u(16), background: argb(T.bg), padding: `${u(16)}px ${u(24)}px` }}>
        <DropDown label={controller.mode} bold onTap={() => void controller.chooseAdjustMode()} />
        {inputs.map(({ key, hint }) => (
          <div key={key} style={{ flex: 1, minWidth: 0 }}>
            <NumericInput field={controller.batchInputField} label={hint} hint={hint} text={controller.inputOf(key)} textAlign="center" background={Palette.surfaceDark} onChange={(text) => controller.applyKind(key, text)} />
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
        render={(row) =>
          buildPriceChangeCard(
            <AppButton text="价格调整" fontSize={adaptText(24)} textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} cornerRadius={u(30)} padding={{ left: u(16), right: u(16), top: u(6), bottom: u(6) }} onTap={() => openPriceAdjustDialog(controller, row)} />,
            row,
            showCost,
            controller.weighUnitSettings,
          )
        }
      />
      <div style={{ padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={T.primary} width={Infinity} height={u(88)} cornerRadius={u(44)} disabled={controller.saving} onTap={() => void save().catch(() => undefined)} />
      </div>
    </main>
  );
}

/**
 * Each key has to be among the controller's `keys`: only those get a before-price on loading, and
 * any other kind would be worked out from 0.
 */
const DISH_INPUTS = [
  { key: 'price', hint: '输入修改零售价' },
  { key: 'memberPrice', hint: '输入修改会员价' },
] as const;

/** "批量改价" of the chosen dishes. */
export function DishesBatchPricePage({ controller }: { controller: DishesBatchPriceController }) {
  return <BatchPricePage controller={controller} inputs={DISH_INPUTS} showCost={false} save={() => controller.saveDishBatchPrices()} />;
}
