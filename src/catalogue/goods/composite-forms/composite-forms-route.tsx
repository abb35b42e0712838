/*
 * Builds the three composite goods pages, which share one form page and differ in controller and
 * title. buildForm gives the controller to the page scope, starts it, makes the section keys and
 * connects saving and the adjust dialog to it. The controls handed to each controller supply the
 * elements its form needs, so that they are drawn here.
 */
import type { PageBuilder, PageScope } from '@/core/navigation';
import { adaptText } from '@/core/util';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { createFormKey, validateFormByKey } from '@/kit/form/engine';
import { NumericInput } from '@/kit/form/numeric-input';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { CombineProductFormController, MixProductController, PrePackProductController, type CompositeGoodsForm } from '../../services';
import type { PackFormControls } from '../../models';
import { BarcodeWithGenerate, CompositeGoodsPage, type CompositeFormKeys } from './CompositeGoodsPage';

const controls: PackFormControls = {
  packAction: (text, onTap) =>
    text === '' ? null : (
      <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', color: argb(T.primary), fontSize: adaptText(26) }}>
        {text}
      </button>
    ),
  barcode: (props) => <BarcodeWithGenerate {...props} />,
};

/** The adjust dialog of one goods card: its confirm keeps the dialog open on a refused value. */
function openAdjustDialog(form: CompositeGoodsForm, index: number, title: string): void {
  // Comes before the dialog is built, because the content below reads adjustField and dialogValue
  // straight away.
  form.startAdjusting(index);
  // A title such as "调整数量" leaves "数量" for the label and the hint.
  const measure = title.replace('调整', '');
  void showConfirmDialog(
    (dialog) => {
      if (form.confirmPartScale(index)) dialog.close();
    },
    title,
    {
      closeOnConfirm: false,
      contentControl: (
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: adaptText(28) }}>
          <span>
            <span style={{ color: 'red' }}>*</span>
            {measure}
          </span>
          <NumericInput
            field={form.adjustField(index)}
            initialText={String(form.dialogValue)}
            hint={`请输入调整的${measure}`}
            textAlign="left"
            label={measure}
            onChange={(text) => {
              // An emptied input is kept as the number 0, anything else as the typed text, so
              // confirmPartScale has to cope with both.
              form.dialogValue = text === '' ? 0 : text;
            }}
          />
        </label>
      ),
    },
  );
}

function buildForm(form: CompositeGoodsForm, title: string, page: PageScope) {
  page.own(form);
  // Not awaited: the page is returned at once and drawn while the form is still starting.
  void form.start();
  // Made here and not inside the component, so that every redrawing keeps the keys that validate
  // below holds.
  const keys: CompositeFormKeys = { base: createFormKey(), price: createFormKey(), sale: createFormKey(), parts: createFormKey() };
  // Every section is checked, so each failing one shows its message.
  const validate = () => [keys.base, keys.price, keys.sale, keys.parts].map((key) => validateFormByKey(key)).every(Boolean);
  // validate is passed uncalled, so form.save decides when the sections are checked and when the
  // page closes.
  const save = () => void form.save(validate, () => page.close());
  return <CompositeGoodsPage form={form} title={title} keys={keys} onAdjust={(index, t) => openAdjustDialog(form, index, t)} onSave={save} />;
}

export const buildCombineProductFormPage: PageBuilder = (args, page) => buildForm(new CombineProductFormController(args, {}, controls), '新增编辑切割商品', page);
export const buildMixProductPage: PageBuilder = (args, page) => buildForm(new MixProductController(args, controls), '新增编辑混合称重商品', page);
export const buildPrePackProductPage: PageBuilder = (args, page) => buildForm(new PrePackProductController(args, controls), '新增编辑预包装商品', page);
