/*
 * Draws the desk group controller's groups as a band of chips that scrolls sideways; it starts no
 * load itself, so the groups appear only once a holder of the controller has called its start.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { argb, Palette, PaletteCss } from '@/kit';
import type { QueueDeskGroupController } from '../queue-desk-groups';

/** The grey band of free desks: one chip per desk label, "<label>空 <n> 桌". */
export function QueueDeskGroupStrip({ controller }: { controller: QueueDeskGroupController }) {
  // The controller prop stays the same object across loads, so the band depends on this
  // subscription to be drawn again when the groups arrive.
  useController(controller);
  return (
    <div
      role="list"
      aria-label="空闲桌台"
      style={{ display: 'flex', gap: adaptWidth(16), overflowX: 'auto', padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(Palette.surfaceDarker), minHeight: adaptWidth(40) }}
    >
      {controller.deskGroups.map((group, index) => (
        <span
          role="listitem"
          key={`${group.deskLabel}-${index}`}
          style={{ flex: 'none', padding: `${adaptWidth(8)}px ${adaptWidth(16)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(8), fontSize: adaptText(24), whiteSpace: 'nowrap' }}
        >
          {group.deskLabel}空 <span style={{ color: argb(Palette.stateGreen) }}>{group.deskCount}</span> 桌{' '}
        </span>
      ))}
    </div>
  );
}
