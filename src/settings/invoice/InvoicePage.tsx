import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, DialogText, Glyph, PageAppBar, PageLoadFailedView, SchemaFormCard, argb, showTipDialog, Palette } from '@/kit';
import { AccentButton } from '../shared/AccentButton';
import { INVOICE_TIP, type InvoiceController } from './invoice-controller';

function Card({ title, header, children }: { title: string; header?: ReactNode; children: ReactNode }) {
  const u = adaptWidth;
  return (
    <section aria-label={title} style={{ background: argb(T.bg), borderRadius: u(10), margin: `${u(20)}px ${u(24)}px 0`, padding: `${u(24)}px ${u(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(30), fontWeight: 600, color: argb(T.text_1) }}>
        {title}
        {header}
      </div>
      {children}
    </section>
  );
}

/** "发票管理": the automatic invoicing card (state, switch, tip) and the invoice information card with "确认"; a record that did not load says why, with a retry, in their place. */
export function InvoicePage({ controller }: { controller: InvoiceController }) {
  useController(controller);
  const u = adaptWidth;
  const help = (
    <button
      type="button"
      aria-label="自动开票说明"
      className="kit-flat"
      style={{ marginLeft: u(10), display: 'inline-flex', background: 'none', border: 0, padding: 0 }}
      onClick={() => showTipDialog(<DialogText text={INVOICE_TIP} />, '提示')}
    >
      <Glyph code={0xeb44} size={adaptText(28)} color={argb(Palette.textLabel)} />
    </button>
  );
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="发票管理" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: u(40) }}>
        {!controller.loaded && controller.loadFailure !== undefined ? (
          <PageLoadFailedView text={`发票信息加载失败：${controller.loadFailure}`} onRetry={() => void controller.readRecord()} />
        ) : (
          <InvoiceCards controller={controller} help={help} />
        )}
      </div>
    </main>
  );
}

/** The two cards over the controller's forms; "确认" waits for the record. */
function InvoiceCards({ controller, help }: { controller: InvoiceController; help: ReactNode }) {
  const u = adaptWidth;
  return (
    <>
      <Card title="自动开票" header={help}>
        <SchemaFormCard
          key={controller.switchBuilds}
          formKey={controller.statusFormKey}
          items={controller.invoiceStatusItems}
          formData={controller.statusForm}
          flush
        />
      </Card>
      <Card title="发票信息">
        <SchemaFormCard formKey={controller.entryFormKey} items={controller.invoiceEntryItems} formData={controller.registrationForm} flush />
        <div style={{ display: 'flex', marginTop: u(40) }}>
          <AccentButton text="确认" outlined disabled={controller.submitting || !controller.loaded} onTap={() => void controller.submitInvoiceEntry()} />
        </div>
      </Card>
    </>
  );
}
