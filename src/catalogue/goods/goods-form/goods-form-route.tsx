/*
 * Builds the goods form page and the spec settings page that works on top of it. The form's
 * controller and its row key lookup are kept in a module variable while the form is open, and the
 * spec page picks them up from there, so both pages share the same rows and the same card keys.
 * The form therefore has to be built first, and its disposal ends the sharing.
 */
import { MissingRouteArgumentError, pageNavigator, type PageBuilder, type PageScope, type RouteArgs } from '@/core/navigation';
import { createFormKey, validateFormByKey, type FormKey } from '@/kit/form/engine';
import { showCenterToast } from '@/kit/dialogs/toast';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { adaptText } from '@/core/util';
import { AddProductController, loadShopSuppliers } from '../../services';
import { askQuestion } from '../../services/ask-confirm';
import { AddProductPage } from './AddProductPage';
import { productSaleFormSchema, uploadedImageUrl } from './product-sale-rows';
import { SpecSettingPage } from './SpecSettingPage';
import { rebuildSkuRows } from './spec-sku-rows';
import { saveSpecSettings } from './spec-setting-save';

/** The goods form that is open; its spec settings work on it. */
let openForm: { controller: AddProductController; rowKey: (key: number) => FormKey } | undefined;

/** A key per SKU row key number, made when first asked. */
function rowKeys(): (key: number) => FormKey {
  const keys = new Map<number, FormKey>();
  return (key) => {
    let formKey = keys.get(key);
    if (!formKey) keys.set(key, (formKey = createFormKey()));
    return formKey;
  };
}

/** "新增编辑商品" with its controller, which the spec settings above it share; `resyncSaleMenu` downloads the cashier's sale menu again. */
export function addProductPageBuilder(resyncSaleMenu: () => Promise<unknown>): PageBuilder {
  return (args, page) => buildAddProductPage(args, page, resyncSaleMenu);
}

function buildAddProductPage(args: RouteArgs, page: PageScope, resyncSaleMenu: () => Promise<unknown>) {
  const navigator = pageNavigator(page);
  const controller = page.own(
    new AddProductController(args, {
      navigator: () => navigator,
      loadSuppliers: loadShopSuppliers,
      resyncSaleMenu,
      specAction: (text, onTap) => (
        <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', color: argb(T.primary), fontSize: adaptText(26) }}>
          {text}
        </button>
      ),
    }),
  );
  // A failed upload gives no address and leaves the picture that was there before.
  controller.saleSchema = productSaleFormSchema((answer) => {
    const url = uploadedImageUrl(answer);
    if (url === undefined) return;
    controller.formData.productImage = url;
    controller.refresh();
  });
  const form = { controller, rowKey: rowKeys() };
  openForm = form;
  page.own({
    dispose: () => {
      // Compared by identity, because a form opened later has already put itself in the variable;
      // the disposal of the older one must not take that away.
      if (openForm === form) openForm = undefined;
    },
  });
  // Not awaited: the page is returned at once and fills in as the controller loads. The sale rows
  // are set above, so they are in place before the start.
  void controller.start().catch(() => {});
  const keys = { base: createFormKey(), spec: createFormKey(), sale: createFormKey(), row: form.rowKey };
  return <AddProductPage controller={controller} keys={keys} />;
}

/** "规格设置" over the open goods form; without one it does not open. */
export const buildSpecSettingPage: PageBuilder = (_args, page) => {
  // Read once while the page is built. The handlers below keep this form even if the module
  // variable changes later.
  const form = openForm;
  if (!form) throw new MissingRouteArgumentError(page.routeName, ['商品']);
  const { controller, rowKey } = form;
  const addSpecs = () => void controller.openLinkedSpecList(() => rebuildSkuRows(controller)).catch(() => {});
  // Validation goes from row index to key number to form key, the same path the page uses to give
  // each card its key, so the check reaches the card that is on screen for that row.
  const save = () =>
    void saveSpecSettings(controller.skuRows, {
      validateRow: (index) => validateFormByKey(rowKey(controller.rowFormKeys[index] ?? 0)),
      confirm: askQuestion,
      toast: showCenterToast,
      close: (result) => page.close(result),
    });
  return <SpecSettingPage controller={controller} rowKey={rowKey} onAddSpecs={addSpecs} onSave={save} />;
};
