import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields } from '@/core/testing/stand-in';
import { restaurantStandIn, ScriptedNavigator, settle, toastsOnScreen } from '../../testing';
import { DeskController } from './desk-controller';

const LOOKUP = '/b2c-oms-server/restaurantDesk/getQr';

const standIn = restaurantStandIn();

const sheet = (title: string) => screen.getByRole('dialog', { name: title });
const codeBox = (title: string) => within(sheet(title)).getByPlaceholderText<HTMLInputElement>('请输入编号');
/**
 * Matches part of the text, so a blank around the label does not matter; the selector keeps out
 * other elements that contain the same words.
 */
const confirm = (title: string) => userEvent.click(within(sheet(title)).getByText('确定', { exact: false, selector: '[role="button"]' }));

async function editingDesk(controller: DeskController): Promise<string> {
  await act(() => controller.reloadRoomsAndDesks());
  const desk = controller.desks[4];
  act(() => controller.editDeskOf(desk));
  return '编辑桌台';
}

describe('the code typed on the desk sheet', () => {
  it('starts empty on the next desk opened after a save, and an empty box looks nothing up', async () => {
    const controller = new DeskController();
    const title = await editingDesk(controller);
    await userEvent.type(codeBox(title), 'Q890001');
    await confirm(title);
    await settle(80);
    await userEvent.click(within(sheet(title)).getByRole('button', { name: '保存' }));
    await settle(80);
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    // Another desk under the same sheet title, so a code left over from the first would show up in
    // this box.
    act(() => controller.editDeskOf(controller.desks[5]));
    expect(codeBox(title).value).toBe('');
    await confirm(title);
    await settle(80);
    // One lookup in total, the first desk's: confirming the empty box sent nothing and raised the
    // toast instead.
    expect(standIn.bodies(LOOKUP).map(ownFields)).toEqual([{ code: 'Q890001' }]);
    expect(toastsOnScreen()).toContain('未输入桌码');
  });

  it('stays in the box when the sheet comes back from the scan page, and is what "确定 " looks up', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = new DeskController();
    const title = await editingDesk(controller);
    await userEvent.type(codeBox(title), 'Q890001');
    await userEvent.click(within(sheet(title)).getByRole('button', { name: '扫码' }));
    await settle(80);
    // Closes the scan page without a result, so the typed code is the only one there is to look
    // up.
    navigator.closeTop(undefined);
    await settle(80);
    expect(codeBox(title).value).toBe('Q890001');
    await confirm(title);
    await settle(80);
    expect(standIn.bodies(LOOKUP).map(ownFields)).toEqual([{ code: 'Q890001' }]);
  });
});
