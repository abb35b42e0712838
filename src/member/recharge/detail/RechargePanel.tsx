/*
 * Lets the user choose or type a recharge amount, see the gift that comes with it, and pay by scan
 * or in cash. The amount, gift, selection and validity all live in the controller: a tap or a
 * keystroke calls it, and the new texts come back with the next render. The shop's settings decide
 * whether the minimum line and the typed gift field appear, and a failed load of those settings
 * puts a retry banner on top.
 */
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { AppButton, LoadFailedBanner, NumericInput, argb, Palette } from '@/kit';
import { AMOUNT_FIELD, CUSTOM_AMOUNT_FIELD, CUSTOM_AMOUNT_MESSAGE } from '../amount-rules';
import { FilteredInputField } from './FilteredInputField';
import type { ScanMemberController } from './scan-member-controller';

const RED = Palette.brand;

/**
 * Being chosen changes just the border and the fill. The size stays the same, with the border
 * counted inside it, so the tiles do not move when the selection changes.
 */
function tileStyle(chosen: boolean) {
  return {
    width: adaptWidth(250),
    height: adaptWidth(100),
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: adaptWidth(12),
    border: `1px solid ${argb(chosen ? RED : Palette.lineTile)}`,
    background: chosen ? argb(Palette.chosenTileFill) : 'transparent',
    color: argb(RED),
    fontSize: adaptText(30),
  };
}

/** "充值": the amount and its gift, the amount tiles with the custom amount, the typed gift, "扫码" and "现金". */
export function RechargePanel({ controller: c }: { controller: ScanMemberController }) {
  const u = adaptWidth;
  const config = c.rechargeConfig;
  // A typed gift replaces the previewed one as soon as its text is not empty, so a typed "0"
  // counts too. With a preview of 10 and a typed 30 the line shows 30, while the points beside it
  // still come from the preview.
  const gift = c.manualGiftAmountText !== '' ? c.manualGiftAmountText : c.giftAmountText;
  // Shared by both pay buttons, so that while one request is out neither of them can start
  // another.
  const button = { fontSize: adaptText(30), height: u(84), stretch: true, cornerRadius: 999, disabled: c.busy } as const;
  return (
    <div role="tabpanel" aria-label="充值">
      {c.rechargeConfigState === 'failed' && <LoadFailedBanner text="充值设置加载失败，暂不能充值" onRetry={() => void c.loadRechargeConfig()} />}
      <div aria-label="充值金额" style={{ fontSize: adaptText(56), fontWeight: 600, color: argb(RED) }}>
        {c.rechargeAmountText}元
      </div>
      <div aria-label="赠送" style={{ margin: `${u(12)}px 0`, fontSize: adaptText(26), color: argb(Palette.textLabel) }}>
        赠送{gift}元,{c.giftScoreText}积分
      </div>
      {config.merchantInputMoney === 1 && (
        <div style={{ fontSize: adaptText(24), color: argb(Palette.textHint) }}>{displayYuan(config.merchantInputMin)}元起充</div>
      )}
      <div role="group" aria-label="充值金额选择" style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(50), rowGap: u(20), margin: `${u(24)}px 0` }}>
        {c.amountItems.map((item, index) => {
          // The index counts through presets and custom tile alike, and the controller's methods
          // expect this same position: with 50, 100, 300 and the custom tile, the custom one is 3.
          const chosen = index === c.selectedAmountIndex;
          // Type 0 is a preset button; every other type gets the input. That branch uses one
          // constant key, so the list may hold at most one such item.
          if (item.type === 0) {
            return (
              <button key={index} type="button" aria-pressed={chosen} onClick={() => c.selectAmountItem(index)} style={tileStyle(chosen)}>
                {item.amount}元
              </button>
            );
          }
          // The custom tile keeps its key when the shop's tiles replace the starting ones: its field
          // stays the same element, so the focus and the keys being typed stay in it.
          return (
            <div key="custom">
              <div style={tileStyle(chosen)}>
                <NumericInput
                  field={CUSTOM_AMOUNT_FIELD}
                  label="自定义金额"
                  hint={c.customHint}
                  text={c.customAmountText}
                  textAlign="center"
                  background={Palette.transparentBlack}
                  textStyle={{ colour: RED }}
                  height={u(96)}
                  onFocus={() => c.focusCustomAmount(index)}
                  onBlur={() => c.blurCustomAmount()}
                  onChange={(text) => c.changeCustomAmount(text)}
                />
              </div>
              {!c.amountValid && (
                <div role="alert" style={{ width: u(250), fontSize: adaptText(22), color: argb(RED) }}>
                  {CUSTOM_AMOUNT_MESSAGE}
                </div>
              )}
            </div>
          );
        })}
      </div>
      {config.merchantGiftMoney === 1 && (
        <FilteredInputField
          label="赠送金额"
          value={c.manualGiftAmountText}
          fieldKey={c.giftAmountFormKey}
          numeric={AMOUNT_FIELD}
          onChanged={(text) => c.changeManualGiftAmount(text)}
        />
      )}
      <div style={{ display: 'flex', gap: u(24) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="扫码" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} onTap={() => void c.confirmScanRecharge()} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="现金" textColour={Palette.textInverse} background={RED} onTap={() => void c.confirmCashRecharge()} />
        </div>
      </div>
    </div>
  );
}
