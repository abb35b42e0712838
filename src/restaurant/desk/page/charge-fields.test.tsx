/*
 * Drives the room form's minimum spend field through real typing and pasting, then checks both the
 * text shown and the amount in fen that the update request would carry. Typing is filtered key by
 * key, whereas a paste is accepted or refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFormFieldByType } from '@/kit';
import { DeskController } from './desk-controller';
import { roomUpdateRequestOf } from './room-controller';

/** The room form's row of `label`, drawn on its own over the form's values. */
function showRoomRow(label: string) {
  const rooms = new DeskController().roomController;
  const row = rooms.formItems.find((item) => item.label === label)!;
  render(<>{buildFormFieldByType(rooms.formData, row)}</>);
  return { rooms, box: screen.getByRole<HTMLInputElement>('textbox', { name: label }) };
}

describe('the room minimum spend', () => {
  // For '1a2.345' the letter and the third decimal are dropped, leaving 12.34, sent as 1234.
  it.each([
    ['1a2.345', '12.34', 1234],
    ['-5', '5', 500],
    ['1e3', '13', 1300],
    ['.5', '0.5', 50],
  ])('typed as %j shows %j and is sent as %i fen', async (typed, shown, fen) => {
    const { rooms, box } = showRoomRow('最低消费');
    await userEvent.type(box, typed);
    expect(box.value).toBe(shown);
    expect(roomUpdateRequestOf(rooms.formData).minCharge).toBe(fen);
  });

  // The 8 typed first shows that a refused paste leaves earlier input alone: 8 stays and goes out
  // as 800.
  it.each(['-5', '1e3', '1.234', 'abc'])('refuses a paste of %j whole', async (pasted) => {
    const { rooms, box } = showRoomRow('最低消费');
    await userEvent.type(box, '8');
    await userEvent.paste(pasted);
    expect(box.value).toBe('8');
    expect(roomUpdateRequestOf(rooms.formData).minCharge).toBe(800);
  });
});
