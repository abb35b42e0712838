/*
 * Shows the materials picked for a recipe with their scales, lets a scale be adjusted in a dialog,
 * and saves the recipe. The page holds no state of its own: rows, wording and the saving flag are
 * read from the controller, and taps go back to it. The dialog gets the same controller and row,
 * so a change shows here once the controller reports it.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { canSeeCostPrices } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { MaterialRow } from '@/catalogue';
import type { MaterialRecipeController } from './material-recipe-controller';
import { openAdjustDialog } from './adjust-dialog';

const u = adaptWidth;

/** A chosen material's card height in design units (with its margin), before it is measured. */
const SCALE_CARD_UNITS = 170;

/**
 * The cost price appears only for users allowed to see cost prices. The adjust button is left out
 * when the controller is in its weighed-only mode, where the scale is display only. The label and
 * the button share the controller's word for the row's scale, so they cannot differ.
 */
function ScaleCard({ controller, row, toast }: { controller: MaterialRecipeController; row: MaterialRow; toast: (text: string) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(16), background: PaletteCss.surface, borderRadius: u(10), padding: u(24), marginBottom: u(20), fontSize: adaptText(26) }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <b>{`${textOf(row.name)} / ${textOf(row.unit)}`}</b>
        {canSeeCostPrices() && <span style={{ color: argb(Palette.textSecondary) }}>{`参考成本价：${textOf(row.price)}`}</span>}
        <span data-part="scale">{`${controller.scaleWord(row)}：${textOf(row.scale)}`}</span>
      </div>
      {!controller.weighedOnly && (
        <AppButton text={`${controller.scaleWord(row)}调整`} fontSize={adaptText(24)} textColour={Palette.brand} background={Palette.surface} border={{ colour: Palette.brand, width: 1 }} cornerRadius={u(24)} height={u(52)} width={u(150)} onTap={() => openAdjustDialog(controller, row, toast)} />
      )}
    </div>
  );
}

/** "原材料设置": the chosen materials (those on screen drawn) with their scales, adjustments and "保存". */
export function MaterialConfirmPage({ controller, toast }: { controller: MaterialRecipeController; toast: (text: string) => void }) {
  // Subscribes the page to the controller; without it an adjusted scale or a change of the saving
  // flag would not be redrawn.
  useController(controller);
  // The column fills the screen, so the list scrolls between the bar and the save button, whose
  // padding adds the device's bottom inset. The button is disabled while a save is running, which
  // keeps a second tap from starting another.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="原材料设置" />
      <VirtualRows
        items={controller.workingRows}
        label="原材料设置"
        keyOf={(row) => textOf(row.id)}
        labelOf={(row) => textOf(row.name)}
        estimate={u(SCALE_CARD_UNITS)}
        render={(row) => <ScaleCard controller={controller} row={row} toast={toast} />}
        padding={`${u(24)}px`}
      />
      <div style={{ display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(42)} height={u(84)} stretch disabled={controller.saving} onTap={() => void controller.saveMaterialRecipe()} />
      </div>
    </main>
  );
}
