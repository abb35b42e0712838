/** The bodies of a line's detail sheet: a set meal's dishes with their options, or a dish's options. */
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit';
import type { OrderSetMealEntryModel, RestaurantOrderItemModel } from '../../models';
import { NO_OPTIONS, optionExtraAmount, optionSummaryText, specNameText } from './order-line-text';

/** "做法：" and "加料：" rows of a dish or a set-meal dish; a part without options has no row. */
function OptionRows({ cooking, addon }: { cooking: string; addon: string }) {
  // `optionSummaryText` gives the marker `NO_OPTIONS` instead of an empty string, so the row must
  // be tested against that marker. Testing for an empty text would print the marker to the user.
  const row = (label: string, text: string) =>
    text === NO_OPTIONS ? null : (
      <div style={{ marginTop: adaptWidth(8), color: argb(Palette.textLabel), fontSize: adaptText(24) }}>
        {label}
        {text}
      </div>
    );
  return (
    <>
      {row('做法：', cooking)}
      {row('加料：', addon)}
    </>
  );
}

/**
 * Leaving out `extra` hides the price, while the text "0" still prints " + ￥0", because the test
 * is against undefined. The `pre` and `pre-wrap` styles keep the runs of spaces in the strings,
 * which HTML would otherwise collapse to one.
 */
function HeadRow({ name, extra, times }: { name: string; extra?: string; times: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: adaptText(28), color: argb(T.text_1) }}>
      <span style={{ whiteSpace: 'pre-wrap' }}>{name}</span>
      <span style={{ flex: 'none', whiteSpace: 'pre', color: argb(T.text_2) }}>
        {extra !== undefined && ` + ￥${extra}`}
        {`     x ${times}`}
      </span>
    </div>
  );
}

/** One dish of a set meal: its price for the chosen count, its options and its extra charge. */
function SetMealEntry({ entry }: { entry: OrderSetMealEntryModel }) {
  // A count of 0 is read as 1, here and for `selectCount`, so that an unset count does not turn
  // the price and the "x" figure into 0.
  const count = entry.count === 0 ? 1 : entry.count;
  const selected = entry.selectCount === 0 ? 1 : entry.selectCount;
  // With count 2, `singlePrice` 300 and `selectCount` 0, this is 2 * 300 * 1 = 600 fen, shown as
  // "6" beside "x 2". A `singlePrice` of 0 leaves the price out. `addPrice` is not part of this
  // sum and has its own row below.
  const extra = entry.singlePrice !== 0 ? displayYuan(count * entry.singlePrice * selected) : undefined;
  return (
    <div style={{ padding: `${adaptWidth(12)}px 0` }}>
      <HeadRow name={entry.dishesName} extra={extra} times={String(selected * count)} />
      <OptionRows cooking={optionSummaryText(entry.dishesCooking)} addon={optionSummaryText(entry.dishesAddon)} />
      {entry.addPrice !== 0 && (
        <div style={{ marginTop: adaptWidth(8), color: argb(Palette.textLabel), fontSize: adaptText(24) }}>
          加价：+ ￥{displayYuan(entry.addPrice)}
        </div>
      )}
    </div>
  );
}

/**
 * Keys fall back to the group or dish name when the id is empty. React needs keys to be unique
 * among siblings, so entries without ids must differ in name within their group.
 */
export function SetMealDetail({ line }: { line: RestaurantOrderItemModel }) {
  return (
    <>
      {line.restaurantSetMealGroupList.map((group) => (
        <section key={group.setMealGroupId || group.setMealGroupName} style={{ marginBottom: adaptWidth(16) }}>
          <h3
            style={{
              margin: `${adaptWidth(12)}px 0`,
              paddingLeft: adaptWidth(12),
              borderLeft: `${adaptWidth(6)}px solid ${argb(T.primary)}`,
              fontSize: adaptText(28),
              fontWeight: 600,
            }}
          >
            {group.setMealGroupName}
          </h3>
          {group.restaurantSetMealEntryList.map((entry) => (
            <SetMealEntry key={entry.setMealEntryId || entry.dishesName} entry={entry} />
          ))}
        </section>
      ))}
    </>
  );
}

/**
 * The amount beside the name is the cost of the chosen options, not the dish's price. `totalPrice`
 * only decides whether it is shown: a line with a total and one add-on of 200 fen taken twice
 * shows " + ￥4", and a line with a total of 0 shows no amount.
 */
export function DishDetail({ line }: { line: RestaurantOrderItemModel }) {
  // An empty result means the line has no spec names; the dish name then stands alone, without the
  // two separating spaces.
  const specs = specNameText(line);
  return (
    <div style={{ padding: `${adaptWidth(12)}px 0` }}>
      <HeadRow
        name={specs === '' ? line.productName : `${line.productName}  ${specs}`}
        extra={line.totalPrice !== 0 ? optionExtraAmount(line) : undefined}
        times={String(line.quantity)}
      />
      <OptionRows cooking={optionSummaryText(line.dishesCooking)} addon={optionSummaryText(line.dishesAddon)} />
    </div>
  );
}
