import { useState } from 'react';
import { useController } from '@/core/state';
import { DateValue, adaptText, adaptWidth, formatDateValue } from '@/core/util';
import { AppButton, DesignTokens as T, EmptyView, LocalImage, PageAppBar, RefreshList, argb, dialable, launchUrlOrTell, openOnce, showActionSheet, showAppBottomSheet, showCenterToast, showConfirmDialog, showDateTimePicker, FormInput, type KeyboardType, Palette, PaletteCss } from '@/kit';
import { SupplierModel } from '@/stock';
import type { SupplierDetailController, SupplierPageController } from './supplier-controllers';
import { emptyText } from '../requisition/shared/empty-text';
import { MONTH_DAY_OPTIONS, SETTLE_TYPE_CODES, SETTLE_TYPE_LABELS, needsSettleRule } from './supplier-records';

const RED = Palette.brand;
/** A supplier card's height in design units, before it is measured. */
const SUPPLIER_CARD_UNITS = 250;
const orDashes = (value: string | null) => (value === null || value === '' ? '--' : value);

/** One supplier: name, code and "详情", then the contact and a telephone that dials. */
export function SupplierCard({ supplier, onDetail }: { supplier: SupplierModel; onDetail: () => void }) {
  const phone = supplier.supContactTelephone;
  return (
    <article aria-label={orDashes(supplier.supplierName)} style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), fontSize: adaptText(26) }}>
      <b style={{ fontSize: adaptText(30) }}>{orDashes(supplier.supplierName)}</b>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${adaptWidth(12)}px 0` }}>
        <span data-part="code">{`供应商编码: ${orDashes(supplier.supplierId)}`}</span>
        <AppButton text="详情" fontSize={adaptText(24)} textColour={Palette.textInverse} background={RED} cornerRadius={adaptWidth(24)} padding={{ left: adaptWidth(20), right: adaptWidth(20), top: adaptWidth(6), bottom: adaptWidth(6) }} onTap={onDetail} />
      </div>
      <div style={{ borderTop: `1px solid ${argb(Palette.divider)}`, paddingTop: adaptWidth(12), display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span data-part="contact">{orDashes(supplier.supContactName)}</span>
          <span style={{ color: argb(Palette.textSecondary) }}>联系人</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span
            role={phone ? 'link' : undefined}
            data-part="phone"
            onClick={() => {
              if (phone) void launchUrlOrTell(`tel:${dialable(phone)}`);
            }}
            style={{ textDecoration: 'underline', cursor: phone ? 'pointer' : 'default' }}
          >
            {orDashes(phone)}
          </span>
          <span style={{ color: argb(Palette.textSecondary) }}>联系电话</span>
        </div>
      </div>
    </article>
  );
}

/** "供应商管理": one card per supplier (those on screen drawn), or without any "暂无数据" (or why the last load failed); "新增", pull to read again. */
export function SupplierPage({ controller }: { controller: SupplierPageController }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="供应商管理" showTextAction textActionText="新增" textActionStyle={{ colour: RED }} onTextAction={() => void controller.openSupplierDetail(SupplierModel.empty())} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.pullDown()}
          rows={{
            items: controller.suppliers,
            label: '供应商',
            keyOf: (supplier, index) => `${supplier.supplierId ?? ''}:${index}`,
            estimate: adaptWidth(SUPPLIER_CARD_UNITS),
            render: (supplier) => <SupplierCard supplier={supplier} onDetail={() => void controller.openSupplierDetail(supplier)} />,
            padding: `${adaptWidth(20)}px ${adaptWidth(24)}px ${adaptWidth(40)}px`,
          }}
        >
          {controller.suppliers.length === 0 && (
            // Tall enough to take a pull anywhere on the empty list.
            <div style={{ display: 'flex', minHeight: '60dvh' }}>
              <EmptyView text={emptyText(controller.loadFailure)} />
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}

/** The one character a code typed on the number keyboard (a bank account) takes: it stays text, leading zeros and all. */
const DIGIT = /[0-9]/;

function InputSheet({ title, hint, keyboard, onConfirm, close }: { title: string; hint: string; keyboard: KeyboardType; onConfirm: (text: string) => void; close: () => void }) {
  const [text, setText] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const row = { padding: adaptWidth(24), textAlign: 'center', borderTop: `1px solid ${argb(Palette.divider)}`, cursor: 'pointer', fontSize: adaptText(30) } as const;
  /** "确定" and the keyboard's done key: an empty text stays in the sheet; any other is handed on once. */
  const confirm = () => {
    if (confirmed) return;
    if (text.length === 0) {
      showCenterToast('输入内容不能为空');
      return;
    }
    setConfirmed(true);
    close();
    onConfirm(text);
  };
  return (
    <div style={{ background: PaletteCss.surface, borderRadius: '12px 12px 0 0' }}>
      <div style={{ padding: adaptWidth(24), textAlign: 'center', color: argb(Palette.textSecondary), fontSize: adaptText(28) }}>{title}</div>
      <div style={{ padding: `${adaptWidth(12)}px ${adaptWidth(24)}px`, borderTop: `1px solid ${argb(Palette.divider)}` }}>
        <FormInput
          label={title}
          hint={hint}
          keyboardType={keyboard}
          textInputAction="done"
          allowPattern={keyboard === 'number' ? DIGIT : undefined}
          onChange={(value) => setText(String(value))}
          onSubmitted={confirm}
        />
      </div>
      <div role="button" onClick={confirm} style={{ ...row, color: argb(RED) }}>
        确定
      </div>
      <div role="button" onClick={close} style={row}>
        取消
      </div>
    </div>
  );
}

/** A bottom sheet that takes one text; it starts empty and refuses an empty text. */
function showSupplierFieldInput(title: string, hint: string, onConfirm: (text: string) => void, keyboard: KeyboardType = 'text'): void {
  void showAppBottomSheet((close) => <InputSheet title={title} hint={hint} keyboard={keyboard} onConfirm={onConfirm} close={() => close()} />, { scrollControlled: true, label: title });
}

function SupplierFieldRow({ label, required, value, onTap }: { label: string; required: boolean; value: string | null; onTap: () => void }) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), padding: `${adaptWidth(28)}px ${adaptWidth(24)}px`, background: PaletteCss.surface, borderBottom: `1px solid ${argb(Palette.divider)}`, fontSize: adaptText(28), cursor: 'pointer' }}>
      <span style={{ flex: 'none', color: argb(Palette.textPrimary) }}>
        {label}
        {required && <span style={{ color: argb(RED) }}>*</span>}
      </span>
      <span data-part="value" style={{ flex: 1, minWidth: 0, textAlign: 'end', color: argb(Palette.textSecondary) }}>
        {value ?? '无'}
      </span>
      <LocalImage name="next" width={24} height={24} />
    </div>
  );
}

type TextField = Exclude<keyof SupplierModel, 'supId' | 'supplierId' | 'settleType' | 'settleTypeRule'>;
const TEXT_FIELDS: readonly { key: TextField; label: string; required: boolean; keyboard?: KeyboardType }[] = [
  { key: 'supContactName', label: '联系人', required: true },
  { key: 'supContactTelephone', label: '联系电话', required: true, keyboard: 'phone' },
  { key: 'supContactEmail', label: '邮箱', required: false },
  { key: 'bankAcctNo', label: '银行帐号', required: false, keyboard: 'number' },
  { key: 'openBankName', label: '开户行', required: false },
  { key: 'bankAcctName', label: '开户名', required: false },
  { key: 'address', label: '地址', required: false },
  { key: 'supplierCode', label: '自定义编码', required: false },
];

/** The rule's editor for the supplier's settlement type. */
function pickSettleRule(controller: SupplierDetailController): void {
  const type = controller.supplier.settleType;
  if (type === 'DAYS_AFTER_SETTLE') showSupplierFieldInput('结算规则', '请输入第几天结算', (text) => controller.setSettleRule(text));
  else if (type === 'MONTHLY_SETTLE') void showActionSheet('结算规则', [...MONTH_DAY_OPTIONS], (option) => controller.setSettleRule(option));
  else if (type === 'FIXED_SETTLE') void showDateTimePicker('yyyy年 MM月 dd日', (picked) => controller.setSettleRule(formatDateValue(DateValue.from(picked), 'YYYY-MM-DD')));
}

/** "删除": "确认删除" over the supplier's name, one at a time; its "确定" deletes. */
function confirmDeleteSupplier(controller: SupplierDetailController, onDelete: () => void): void {
  openOnce(controller, 'delete', () => showConfirmDialog(onDelete, '确认删除', { content: `确定要删除供应商${controller.supplier.supplierName ?? ''}吗？` }));
}

/** "供应商详情": a supplier added, changed field by field, or deleted. */
export function SupplierDetailPage({ controller, onSave, onDelete }: { controller: SupplierDetailController; onSave: () => void; onDelete: () => void }) {
  useController(controller);
  const { supplier } = controller;
  const field = (key: TextField | 'supplierName', label: string, keyboard?: KeyboardType) => () =>
    showSupplierFieldInput(label, `输入${label}`, (text) => controller.setField(key, text), keyboard);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="供应商详情" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <SupplierFieldRow label="供货商名称" required value={supplier.supplierName} onTap={field('supplierName', '供货商名称')} />
        <SupplierFieldRow
          label="结算方式"
          required
          value={supplier.settleType === null ? null : (SETTLE_TYPE_LABELS[supplier.settleType] ?? '')}
          onTap={() => void showActionSheet('选择结算方式', Object.keys(SETTLE_TYPE_CODES), (label) => controller.applySettleType(label))}
        />
        {needsSettleRule(supplier.settleType) && <SupplierFieldRow label="结算规则" required value={supplier.settleTypeRule} onTap={() => pickSettleRule(controller)} />}
        {TEXT_FIELDS.map((f) => (
          <SupplierFieldRow key={f.key} label={f.label} required={f.required} value={supplier[f.key]} onTap={field(f.key, f.label, f.keyboard)} />
        ))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(20), padding: adaptWidth(30) }}>
          <AppButton text="确认" fontSize={adaptText(30)} textColour={RED} background={Palette.surface} border={{ colour: Palette.pinkOutline, width: 1 }} cornerRadius={adaptWidth(40)} height={adaptWidth(80)} width={Infinity} disabled={controller.acting} onTap={onSave} />
          {supplier.supplierId !== null && (
            <AppButton
              text="删除"
              fontSize={adaptText(30)}
              textColour={Palette.textSecondary}
              background={Palette.surface}
              border={{ colour: Palette.lineStrong, width: 1 }}
              cornerRadius={adaptWidth(40)}
              height={adaptWidth(80)}
              width={Infinity}
              disabled={controller.busy}
              onTap={() => confirmDeleteSupplier(controller, onDelete)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
