import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { session } from '../../testing';
import { loadRoomList } from '../desk-api';
import { RoomListReply } from '../desk-models';
import { DeskController } from './desk-controller';

vi.mock('../desk-api', async (original) => ({ ...(await original<typeof import('../desk-api')>()), loadRoomList: vi.fn() }));

/** The room list answers in the order the test releases them. */
function heldAnswers() {
  const releases: Array<(names: string[]) => void> = [];
  vi.mocked(loadRoomList).mockImplementation(
    () =>
      new Promise((resolve) =>
        releases.push((names) => resolve(RoomListReply.fromJson({ set: names.map((roomName, i) => ({ roomId: `R${i}`, roomName })) }))),
      ),
  );
  return releases;
}

beforeEach(() => session());

describe('overlapping reloads', () => {
  it('show the rooms of the newest reload, whatever answer comes last', async () => {
    const releases = heldAnswers();
    const controller = new DeskController();
    const older = controller.reloadRoomsAndDesks();
    const newer = controller.reloadRoomsAndDesks();
    releases[1](['大厅', '露台']);
    await act(() => newer);
    releases[0](['旧房间']);
    await act(() => older);
    expect(controller.rooms.map((room) => room.roomName)).toEqual(['大厅', '露台']);
    expect(controller.roomController.formData.roomName).toBe('大厅');
  });

  it('leave the room form alone while its sheet is open', async () => {
    const releases = heldAnswers();
    const controller = new DeskController();
    const first = controller.reloadRoomsAndDesks();
    releases[0](['大厅']);
    await act(() => first);
    act(() => controller.addRoom());
    controller.roomController.formData.roomName = '兰亭';
    const second = controller.reloadRoomsAndDesks();
    releases[1](['大厅']);
    await act(() => second);
    expect(controller.roomController.formData).toMatchObject({ roomName: '兰亭', roomId: '' });
  });
});
