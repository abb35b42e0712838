/*
 * Draws the business-hours periods held by the controller and hands every tap back to it, storing
 * nothing itself. A time passes its row index and which end to pick; an icon passes the index with
 * '+' or '-'. The component does not subscribe to the controller, so changed rows appear when its
 * parent renders again.
 */
import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';
import { LineIcon } from '../shared/LineIcon';
import type { RestaurantSettingController } from './restaurant-setting-controller';

const RED = argb(Palette.brand);
const TIME = argb(Palette.textSecondary);

function IconButton({ label, kind, size, onTap }: { label: string; kind: 'add' | 'remove'; size: number; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="kit-flat" onClick={onTap} style={{ border: 'none', background: 'none', padding: 2 }}>
      <LineIcon kind={kind} size={size} colour={RED} />
    </button>
  );
}

/**
 * An unset time is the empty text; the placeholder then stands in for it, so there is still
 * something to tap.
 */
function TimeText({ text, empty, onTap }: { text: string; empty: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, color: TIME, textDecoration: 'underline', fontSize: adaptText(26) }}>
      {text === '' ? empty : text}
    </button>
  );
}

/** "营业时间": one line per period with its start and end, a remove and an add icon; "默认全天" without periods. */
export function BusinessHoursEditor({ controller }: { controller: RestaurantSettingController }) {
  const rows = controller.hoursRows;
  if (rows.length === 0) {
    // Without periods there is no row to carry an add icon, so this one adds the first period at
    // index 0.
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, fontSize: adaptText(26) }}>
        <span>默认全天</span>
        <IconButton label="添加营业时间" kind="add" size={25} onTap={() => controller.changeBusinessHoursRow(0, '+')} />
      </div>
    );
  }
  // Index keys suffice because the row's buttons keep no state. Labels count from 1 while the
  // controller gets the index from 0.
  return (
    <ol aria-label="营业时间" style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
      {rows.map((row, index) => (
        <li key={index} aria-label={`营业时间${index + 1}`} style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 4 }}>
          <TimeText text={row.startHours} empty="开始时间" onTap={() => void controller.pickBusinessHours(index, 'startHours')} />
          <span style={{ whiteSpace: 'pre' }}>{'  ~  '}</span>
          <TimeText text={row.endHours} empty="结束时间" onTap={() => void controller.pickBusinessHours(index, 'endHours')} />
          <IconButton label="删除营业时间" kind="remove" size={20} onTap={() => controller.changeBusinessHoursRow(index, '-')} />
          <IconButton label="添加营业时间" kind="add" size={25} onTap={() => controller.changeBusinessHoursRow(index, '+')} />
        </li>
      ))}
    </ol>
  );
}
