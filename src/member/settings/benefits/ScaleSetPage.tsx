/*
 * Lists the member levels with their points multiple or discount rate and opens a dialog to change
 * one. The same components serve both kinds: the controller's type decides the labels, the wording
 * of a row and the input's rules. "修改" passes the row's index to the controller, which opens the
 * ratio dialog; the typed text goes into that RatioDialog, and the row changes when the
 * controller's levels do.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, LoadFailedBanner, NetImage, NumericInput, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import type { ScaleRow } from '../../models';
import { MULTIPLE_FIELD, RATE_FIELD } from './ratio-edit';
import type { RatioDialog, ScaleSetController } from './scale-set-controller';

const RED = Palette.brand;
/**
 * The colour of the rule shown under the input, set apart from the brand colour of the typed
 * value.
 */
const WARNING = Palette.warning;

/** The ratio dialog's input and its note. */
export function RatioDialogContent({ dialog }: { dialog: RatioDialog }) {
  const { labels } = dialog;
  // This one flag picks both the input's field rules and the note, so the two cannot disagree: a
  // multiple may have one decimal, a rate is a whole number.
  const score = dialog.kind === 'score';
  // The input starts from the dialog's initial text and reports edits through `dialog.change`. The
  // check happens on confirming, which is why the note states the rule beforehand.
  return (
    <div style={{ textAlign: 'left' }}>
      <NumericInput
        field={score ? MULTIPLE_FIELD : RATE_FIELD}
        label={labels.title}
        hint={labels.placeHolder}
        initialText={dialog.initialText}
        textAlign="center"
        textStyle={{ colour: RED }}
        background={Palette.lightFill}
        prefix={<span style={{ fontSize: adaptText(28) }}>{labels.prefix} </span>}
        suffix={<span style={{ fontSize: adaptText(28) }}>{labels.suffix} </span>}
        onChange={(text) => dialog.change(text)}
      />
      <p style={{ margin: `${adaptWidth(12)}px 0 0`, color: argb(WARNING), fontSize: adaptText(24) }}>{score ? '积分倍数最多保留一位小数' : '折扣率只能为整数'}</p>
    </div>
  );
}

/**
 * `index` must be the row's position in the controller's levels, because "修改" hands over the index
 * and not the row.
 */
function ScaleRowView({ controller: c, row, index }: { controller: ScaleSetController; row: ScaleRow; index: number }) {
  // For points this turns stored hundredths into a multiple: a scoreRatio of 150 is drawn as "1.5
  // 倍".
  const value = c.shownValue(row);
  return (
    <article aria-label={row.levelName} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(30), marginTop: adaptWidth(2), background: PaletteCss.surface }}>
      <NetImage url={row.src} width={adaptWidth(32)} height={adaptWidth(32)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: adaptText(30), fontWeight: 500, color: argb(Palette.textPrimary) }}>{row.levelName}</div>
        <div style={{ marginTop: adaptWidth(8), fontSize: adaptText(24), color: argb(Palette.textSecondary) }}>
          {c.isScore ? (
            <span style={{ color: argb(RED) }}>{value} 倍</span>
          ) : (
            <>
              商品原价基础上, 享受<span style={{ color: argb(RED) }}> {value}% </span>折
            </>
          )}
        </div>
      </div>
      <AppButton text="修改" fontSize={adaptText(26)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} height={adaptWidth(56)} onTap={() => c.openRatioDialog(index)} />
    </article>
  );
}

/** "会员积分倍数修改" or "会员等级折扣修改": one row per level with its value and "修改". */
export function ScaleSetPage({ controller }: { controller: ScaleSetController }) {
  // Despite its name, loadLevelBenefitsForScore is also the read of the discount kind, so the
  // retry below fits both.
  const c = useController(controller);
  // The rows are drawn in the order of `c.levels`, neither sorted nor filtered, which keeps each
  // index valid for openRatioDialog. The key falls back to the index when a level has no id.
  return (
    <main style={{ minHeight: '100dvh', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={`会员${c.labels.title}`} />
      {c.read.failureText !== undefined && <LoadFailedBanner text={c.read.failureText} onRetry={() => void c.loadLevelBenefitsForScore()} />}
      <div role="list" aria-label="会员等级">
        {c.levels.map((row, index) => (
          <div role="listitem" key={row.levelId || index}>
            <ScaleRowView controller={c} row={row} index={index} />
          </div>
        ))}
      </div>
    </main>
  );
}
