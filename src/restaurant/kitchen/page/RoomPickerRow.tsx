import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';
import { roomPickerParts } from './station-forms';

/** A room of the room picker: its name, then the stations and the printers already bound for it, when any. */
export function RoomPickerRow({ label }: { label: string }) {
  const { roomName, stations, printers } = roomPickerParts(label);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: adaptText(28) }}>
      <span style={{ fontWeight: 500 }}>{roomName}</span>
      {stations !== '' && <span style={{ color: argb(Palette.pinkText), fontSize: adaptText(24) }}>{`已绑档口：${stations}`}</span>}
      {printers !== '' && <span style={{ color: argb(Palette.readyGreen), fontSize: adaptText(24) }}>{`已绑打印机：${printers}`}</span>}
    </div>
  );
}
