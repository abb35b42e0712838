/*
 * Edits the working groups of a set meal: their names, dishes, counts, surcharges and how many
 * dishes a guest chooses. The controller holds the groups, and inputs report changes to it by
 * group index and entry position. The page subscribes to the controller and redraws the editors
 * from it, while each number box keeps only its typed text locally. Removals wait for a
 * confirmation, and the page closes only when the controller accepts the groups on save.
 */
import { useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf, displayYuan } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { showTipDialog } from '@/kit/dialogs/dialog-box';
import { openOnce } from '@/kit/dialogs/overlay';
import { FormInput } from '@/kit/form/inputs';
import { NumericInput, amountField, shownNumber, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import { SwitchField } from '@/kit/form/switch-field';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { SetMealGroup } from '../../models';
import type { SetMealController } from '../../services';
import { askConfirm, askOnce } from '../../services/ask-confirm';
import { showSetMealGroupTypeSheet } from './set-meal-group-type-sheet';

/**
 * Design widths go through this helper and come back as numbers, so the template strings below add
 * the px unit themselves.
 */
const u = adaptWidth;
/** A lasting React key per editor identity, so each editor keeps its inputs when another group goes. */
const editorIds = new WeakMap<object, number>();
/**
 * The counter lives at module level and only grows, so an id is not given out again when the page
 * is opened a second time.
 */
let nextEditorId = 0;
/**
 * Gives an editor a key that follows its identity object and not its place. With three groups
 * keyed editor-0, editor-1 and editor-2, removing the middle one leaves editor-0 and editor-2, so
 * the last group keeps its own inputs; keys by index would hand it the removed group's typed text.
 * The index is used only when there is no identity object. The weak map lets an identity be
 * collected once nothing else holds it.
 */
function editorKey(identity: object | undefined, index: number): string {
  if (!identity) return `group-${index}`;
  let id = editorIds.get(identity);
  // Zero is a valid id, so the test is for undefined and not for a falsy value. The assignment
  // inside the call stores the id and leaves it ready for the return.
  if (id === undefined) editorIds.set(identity, (id = nextEditorId++));
  return `editor-${id}`;
}

/**
 * Opened from the info mark in the surcharge heading, which only optional groups have. By the
 * formula at its end, a surcharge of 2 yuan on a dish with count 3 adds 6 yuan.
 */
const ADD_PRICE_TIP = '如果您希望顾客在选择该菜品时额外增加一定价格，可设置加价。常用场景：汉堡可乐套餐，选小杯可乐不加价，大杯可乐 +2元。实际加价=加价*数量';

/** A dish's count and the number of dishes to choose: whole numbers of up to 8 digits. */
const COUNT_FIELD = wholeNumberField({ maxLength: 8 });
/** A dish's surcharge: yuan of up to 8 characters. */
const ADD_PRICE_FIELD = amountField({ maxLength: 8 });

/**
 * A number box that keeps what is typed (so "1." can become "1.5") and
 * shows the stored value again when the controller repaired it.
 */
function NumberBox({ value, label, field, onNumber }: { value: unknown; label: string; field: NumericField; onNumber: (n: number) => unknown }) {
  // The initial value is read on the first render only; later changes of the stored value reach
  // the box through the comparison below.
  const [text, setText] = useState(textOf(value));
  const stored = textOf(value);
  // Typed text stays as long as it means the stored number: "1." with 1 stored remains "1.". If 9
  // is typed and the controller stores 3, the two differ and the box shows "3". An emptied box may
  // stay empty while 0 is stored, so the user can clear it before typing a new number.
  const shown = shownNumber(text) === Number(stored) || (text === '' && stored === '0') ? text : stored;
  return (
    <NumericInput
      field={field}
      text={shown}
      label={label}
      textAlign="center"
      onChange={(typed) => {
        // The raw text is kept as well as the number passed on, because the number alone would
        // lose a trailing point or an empty box.
        setText(typed);
        onNumber(shownNumber(typed));
      }}
    />
  );
}

/** `SetMealGroupEditor`: one working group, edited in place. */
function SetMealGroupEditor({ controller, index, group }: { controller: SetMealController; index: number; group: SetMealGroup }) {
  // Type 0 is an optional group, and any other value is drawn as a fixed one. This decides whether
  // the last column is an editable surcharge or the dish's price, and whether the marks link and
  // the number to choose can appear.
  const optional = group.type === 0;
  const entries = group.restaurantSetMealEntryList;
  // A missing or non-numeric count becomes 0, which keeps the switch for repeated choice hidden.
  const selectCount = Number(group.selectCount) || 0;
  // Draws tappable brand-coloured text for the two actions in the editor's heading.
  const link = (text: string, onTap: () => void) => (
    <span role="button" tabIndex={0} onClick={onTap} style={{ color: argb(Palette.brand), cursor: 'pointer', fontSize: adaptText(26) }}>
      {text}
    </span>
  );
  // Rows are keyed by menu item id, so removing a dish leaves the typed text of the others in
  // place, while the callbacks still address an entry by its current position. The number to
  // choose appears for an optional group with at least two dishes, and the repeat switch once that
  // number is above 1. With 3 dishes and 2 to choose the switch is usable; with 4 to choose it is
  // shown but disabled, as 4 exceeds the dishes present.
  return (
    <section aria-label={`分组${index + 1}`} style={{ background: PaletteCss.surface, borderRadius: u(12), padding: u(24), margin: `${u(20)}px ${u(24)}px 0`, fontSize: adaptText(26) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(24) }}>
        <b style={{ flex: 1 }}>{`分组${index + 1}`}</b>
        {optional && entries.length > 0 && link('设置必选/默认', () => void controller.openMarks(index))}
        {link('删除', () => void askOnce(controller, 'remove group', () => askConfirm('确认删除该分组?'), () => controller.removeGroup(index)))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12), margin: `${u(16)}px 0` }}>
        <span>
          <span style={{ color: argb(Palette.error) }}>* </span>
          {optional ? '可选分组' : '固定分组'}
        </span>
        <div style={{ flex: 1 }}>
          <FormInput initialText={textOf(group.setMealGroupName)} hint="请输入分组名称,例如:荤菜" label="分组名称" maxLength={16} textAlign="left" onChange={(name) => controller.setGroupName(index, textOf(name))} />
        </div>
      </div>
      <div role="table" aria-label="分组菜品">
        <div role="row" style={{ display: 'flex', color: argb(Palette.textHint), padding: `${u(8)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
          <span style={{ flex: 10 }} />
          <span style={{ flex: 45 }}>菜品名称</span>
          <span style={{ flex: 20, textAlign: 'center' }}>数量</span>
          <span style={{ flex: 25, textAlign: 'center' }}>
            {optional ? '加价' : '价格'}
            {optional && (
              <span role="button" aria-label="加价描述" onClick={() => showTipDialog(ADD_PRICE_TIP, '加价描述')} style={{ cursor: 'pointer', marginLeft: u(4) }}>
                <Glyph code={DishGlyph.info} size={adaptText(24)} color={argb(Palette.textHint)} />
              </span>
            )}
          </span>
        </div>
        {entries.map((entry, position) => (
          <div role="row" key={textOf(entry.salesMenuItemId)} aria-label={textOf(entry.dishesName)} style={{ display: 'flex', alignItems: 'center', padding: `${u(8)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
            <span
              role="button"
              aria-label={`删除${textOf(entry.dishesName)}`}
              onClick={() => void askOnce(controller, 'remove dish', () => askConfirm('确认删除该菜品?'), () => controller.removeEntry(index, position))}
              style={{ flex: 10, cursor: 'pointer' }}
            >
              <Glyph code={DishGlyph.remove} size={adaptText(28)} color={argb(Palette.brand)} />
            </span>
            <span style={{ flex: 45 }}>{textOf(entry.dishesName)}</span>
            <span style={{ flex: 20 }}>
              <NumberBox value={entry.count} label={`${textOf(entry.dishesName)}数量`} field={COUNT_FIELD} onNumber={(n) => controller.setEntryCount(index, position, n)} />
            </span>
            <span style={{ flex: 25, textAlign: 'center' }}>
              {optional ? (
                <NumberBox value={entry.addPrice} label={`${textOf(entry.dishesName)}加价`} field={ADD_PRICE_FIELD} onNumber={(n) => controller.setEntryAddPrice(index, position, n)} />
              ) : (
                displayYuan(entry.dishesPrice)
              )}
            </span>
          </div>
        ))}
      </div>
      <div role="button" tabIndex={0} onClick={() => void controller.pickGroupDishes(index)} style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(16)}px 0`, color: argb(Palette.brand), cursor: 'pointer' }}>
        <Glyph code={DishGlyph.add} size={adaptText(28)} color={argb(Palette.brand)} />
        添加菜品
      </div>
      {optional && entries.length > 1 && (
        <div style={{ borderTop: `1px solid ${PaletteCss.lineLight}`, paddingTop: u(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
            <span>
              <span style={{ color: argb(Palette.error) }}>* </span>菜品可选种类
            </span>
            <span>{`${entries.length}选 `}</span>
            <div style={{ width: u(160) }}>
              <NumberBox value={group.selectCount} label="菜品可选种类" field={COUNT_FIELD} onNumber={(n) => controller.setSelectCount(index, n)} />
            </div>
          </div>
          {selectCount > 1 && (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(16) }}>
              同一菜品可点多次
              <SwitchField value={group.multipleSelection === 1} label="同一菜品可点多次" disabled={selectCount > entries.length} onChange={(on) => controller.setMultipleSelection(index, on)} />
            </div>
          )}
        </div>
      )}
    </section>
  );
}

/** "搭配套餐菜品": one editor per working group, "新建分组" and "保存". */
export function ComboGroupViewPage({ controller, close }: { controller: SetMealController; close: () => void }) {
  // This is the only subscription on the page: the editors have none of their own and depend on
  // the page being redrawn when the controller changes.
  useController(controller);
  // The groups and their form keys are read by the same index, so the two arrays must stay aligned
  // when a group is added or removed; otherwise an editor would take over another group's key and
  // typed text.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="搭配套餐菜品" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: u(24) }}>
        {controller.groups.map((group, index) => (
          <SetMealGroupEditor key={editorKey(controller.groupFormKeys[index], index)} controller={controller} index={index} group={group} />
        ))}
        <div style={{ display: 'flex', padding: u(24) }}>
          <AppButton
            text="新建分组"
            fontSize={adaptText(28)}
            textColour={Palette.brand}
            background={Palette.surface}
            border={{ colour: Palette.brand, width: 1 }}
            cornerRadius={u(40)}
            height={u(80)}
            stretch
            onTap={() =>
              openOnce(controller, 'group type', () =>
                showSetMealGroupTypeSheet().then((type) => {
                  // The comparison with undefined matters because type 0, the optional group, is a
                  // real choice that a truthiness test would drop. No group is added when the
                  // sheet yields no type.
                  if (type !== undefined) void controller.addGroup(type, false);
                }),
              )
            }
          />
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface }}>
        <AppButton
          text="保存"
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          cornerRadius={u(42)}
          height={u(84)}
          stretch
          onTap={() => {
            // Saving returns whether it succeeded. On a false result the page stays open with the
            // working groups as they were typed.
            if (controller.saveGroups()) close();
          }}
        />
      </div>
    </main>
  );
}
