/*
 * Checks that a room or desk creation whose answer gets lost is neither booked twice nor wrongly
 * reported. A save counts what the platform holds, records the creation in the booking journal,
 * sends it, and, when no answer comes, compares a new room list with that count. The tests lose
 * answers before or after the platform acted, change the data from another controller, and break
 * or hold the list request. They then look at the result, the toast, the sheet's close callback,
 * the requests sent and the journal, which controllers share.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import type { JsonMap } from '@/core/net';
import { deskCreationKey, readBackDeskCreation } from '../desk-bookings';
import { readBackRoomCreation, roomCreationKey } from '../room-bookings';
import { DeskController } from './desk-controller';
import { restaurantStandIn } from '../../testing';
import { SEND_AGAIN_QUESTION } from '@/kit/dialogs/send-again/ask-to-send-again';

const standIn = restaurantStandIn();

const SHOP = '10001';
const HALL = 'RM101';
const ROOM_UPDATE = '/b2c-oms-server/restaurantRoom/update';
const DESK_EDIT = '/b2c-oms-server/restaurantDesk/edit';
const ROOM_LIST = '/b2c-oms-server/restaurantRoom/listAll';

interface StoredRoom {
  roomId: string;
  roomName: string;
  desks: { deskName: string }[];
}
/**
 * Reads the platform's own data anew on every call, so assertions see what was really booked and
 * not what a page shows.
 */
const storedRooms = () => standIn.data<{ rooms: Record<string, StoredRoom[]> }>('restaurant-rooms').rooms[SHOP];
const roomsNamed = (name: string) => storedRooms().filter((room) => room.roomName === name);
const hallDesks = () => storedRooms().find((room) => room.roomId === HALL)!.desks.map((desk) => desk.deskName);

/**
 * With `booked` true the handler runs before the answer is lost, so the record exists; with false
 * it does not. The fault applies once, which lets a repeated save through.
 */
const lose = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
/**
 * The second argument is the part of the key before its first slash, so the record always agrees
 * with the key it is filed under.
 */
const record = (key: string, identity: JsonMap) => new PendingBookingModel(key, key.split('/')[0], SHOP, identity, Date.now());

async function loaded(): Promise<DeskController> {
  const controller = new DeskController();
  await act(() => controller.reloadRoomsAndDesks());
  return controller;
}

/** The room form of a new room named `name`, filled in. */
function newRoom(controller: DeskController, roomName = '兰花厅'): void {
  // The reset comes first because the assignment fills only three fields; the others must hold the
  // values of a new form.
  controller.roomController.resetRoomForm();
  Object.assign(controller.roomController.formData, { roomCode: 'R9', roomName, roomType: 'PRIVATE' });
}

/** The desk form of `count` new desks named from `deskName`, in the hall, filled in. */
function newDesks(controller: DeskController, deskName: string, count: number): void {
  // The batch switch is on only above one desk: a count of 1 gives `batchCreation` 0 and
  // `batchNum` 1.
  controller.resetDeskForm();
  Object.assign(controller.formData, { batchCreation: count > 1 ? 1 : 0, batchNum: count, deskName, maxDiners: 4 });
}

describe('a lost room or desk creation is read back from the room list', () => {
  // The outcome follows from rooms of that name now against `listed`. With 0 listed and 1 found
  // the creation is booked; with 1 listed and still 1 found it is not. Without `listed` there is
  // nothing to compare with, so even a room that exists gives 'unknown'.
  it.each<[string, JsonMap, string | undefined, string]>([
    ['a room of the name added since it was listed', { roomName: '兰花厅', listed: 0 }, '兰花厅', 'booked'],
    ['no room of the name', { roomName: '兰花厅', listed: 0 }, undefined, 'notBooked'],
    ['a room of the name listed before the send', { roomName: '大厅', listed: 1 }, undefined, 'notBooked'],
    ['a record that does not know what was listed', { roomName: '兰花厅' }, '兰花厅', 'unknown'],
  ])('a room: %s → %s', async (_case, identity, made, result) => {
    // An ordinary save puts the room on the platform, so the read-back has a real one to find.
    if (made !== undefined) {
      const controller = await loaded();
      newRoom(controller, made);
      await act(() => controller.roomController.saveRoom());
    }
    expect(await readBackRoomCreation(record(roomCreationKey(SHOP, String(identity.roomName)), identity))).toBe(result);
  });

  // What was added must be none or all of what was sent. Three sent and one found fits neither, so
  // the answer is 'unknown'.
  it.each<[string, number, number, string]>([
    ['one desk of the name added', 1, 1, 'booked'],
    ['a batch of three added to the room', 3, 3, 'booked'],
    ['nothing added', 3, 0, 'notBooked'],
    ['one of a batch of three found', 3, 1, 'unknown'],
  ])('desks: %s → %s', async (_case, sent, made, result) => {
    const controller = await loaded();
    // The meaning of `listed` depends on the size: for a single desk it counts desks of that name,
    // here 0, and for a batch it counts all desks in the room.
    const listed = sent === 1 ? 0 : controller.rooms.find((room) => room.roomId === HALL)!.deskItemList.length;
    if (made > 0) {
      newDesks(controller, 'B1', made);
      await act(() => controller.saveDesk('add'));
    }
    const identity = { roomId: HALL, deskName: 'B1', added: sent, listed };
    expect(await readBackDeskCreation(record(deskCreationKey(SHOP, HALL, 'B1'), identity))).toBe(result);
  });

  // A missing room is not taken as proof that nothing was added, because its desks cannot be
  // counted.
  it('a room that is not listed cannot tell', async () => {
    const identity = { roomId: 'RM999', deskName: 'B1', added: 1, listed: 0 };
    expect(await readBackDeskCreation(record(deskCreationKey(SHOP, 'RM999', 'B1'), identity))).toBe('unknown');
  });
});

describe('the desk page books a new room or desks once', () => {
  // Gives rooms and desks one shape so the same tests run over both. `made` counts on the platform
  // and `each` is what one creation adds: a batch of three from B1 gives B1, B2 and B3, all
  // matched by the one-digit pattern.
  const creations = {
    room: { path: ROOM_UPDATE, fill: (c: DeskController) => newRoom(c), save: (c: DeskController, close: () => void) => c.roomController.saveRoom(close), made: () => roomsNamed('兰花厅').length, each: 1 },
    desks: { path: DESK_EDIT, fill: (c: DeskController) => newDesks(c, 'B1', 3), save: (c: DeskController, close: () => void) => c.saveDesk('add', close), made: () => hallDesks().filter((n) => /^B\d$/.test(n)).length, each: 3 },
  };

  // Booked means the first save already succeeds and closes the sheet. Not booked means it returns
  // false with the sheet open, and a second save completes it. Either way the platform ends up
  // with exactly one creation.
  it.each<[keyof typeof creations, boolean]>([
    ['room', true],
    ['room', false],
    ['desks', true],
    ['desks', false],
  ])('a new %s whose answer is lost (booked before: %s): closes once known added, and is added once', async (kind, booked) => {
    const creation = creations[kind];
    const controller = await loaded();
    const close = vi.fn();
    creation.fill(controller);
    lose(creation.path, booked);
    expect(await act(() => creation.save(controller, close))).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    if (!booked) expect(await act(() => creation.save(controller, close))).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(creation.made()).toBe(creation.each);
    // The lost request counts as sent even when its handler never ran, hence two bodies in the
    // case that was not booked.
    expect(standIn.bodies(creation.path)).toHaveLength(booked ? 1 : 2);
    // A settled creation leaves no journal record, otherwise the next save would start by checking
    // it again.
    expect(bookingJournal.withPrefix(`${kind === 'room' ? roomCreationKey(SHOP) : deskCreationKey(SHOP)}`)).toEqual([]);
  });

  it('a list that cannot tell keeps the sheet and reloads; the page reads the room back as it opens, and "新增房间" waits', async () => {
    const controller = await loaded();
    const close = vi.fn();
    newRoom(controller);
    lose(ROOM_UPDATE, true);
    // The rooms are counted as it leaves; the list that cannot tell is the read-back's.
    standIn.platform.state.faults.set(ROOM_LIST, { kind: 'malformed', after: 1, times: 1 });
    // The first list request, which counts the rooms, passes because of `after: 1`; the second,
    // the read-back, is malformed. The room exists by then, yet the save returns false because
    // nothing could confirm it.
    expect(await act(() => controller.roomController.saveRoom(close))).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(close).not.toHaveBeenCalled();
    // The record has to outlive this failed read-back: it is all that the controller opened next
    // has to go by.
    expect(bookingJournal.withPrefix(roomCreationKey(SHOP))).toHaveLength(1);
    await vi.waitFor(() => expect(controller.rooms.map((room) => room.roomName)).toContain('兰花厅'));

    // A new controller has an empty form but finds the same journal, as when the user leaves the
    // page and returns.
    const reopened = new DeskController();
    reopened.start();
    expect(reopened.checking).toBe(true);
    // "新增房间" would start the form over: it waits for the check.
    reopened.roomController.formData.roomName = '兰花厅';
    reopened.addRoom();
    // The name written just before acts as a probe: had the form been started over, it would be
    // gone.
    expect(reopened.roomController.formData.roomName).toBe('兰花厅');
    await vi.waitFor(() => expect(reopened.rooms.map((room) => room.roomName)).toContain('兰花厅'));
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix(roomCreationKey(SHOP))).toEqual([]);
    expect(roomsNamed('兰花厅')).toHaveLength(1);
    // One request in total shows that the room was confirmed by reading the list and not by
    // sending it again.
    expect(standIn.bodies(ROOM_UPDATE)).toHaveLength(1);
  });

  // The page's own list is out of date in both cases. When another device adds the room, the page
  // knows 0 while the platform holds 1 at the send and 1 after the loss; measured against 0 that
  // would pass for booked. When it deletes the room, the page knows 1, the platform holds 0 at the
  // send and 1 afterwards; measured against 1 that would pass for not booked.
  it.each<[string, (other: DeskController) => Promise<unknown>, boolean]>([
    ['added', async (other) => { newRoom(other); await other.roomController.saveRoom(); }, false],
    ['deleted', async (other) => { other.roomController.fillRoomForm(other.rooms.find((room) => room.roomName === '兰花厅')!); await other.roomController.deleteSelectedRoom(); }, true],
  ])('a room of a name another device %s since the page listed its rooms, its answer lost, is told by the rooms of that name as it left', async (_change, change, booked) => {
    // For the deletion the room must exist before the page loads, so that the page lists it and
    // the other device has something to delete.
    if (booked) {
      const first = await loaded();
      newRoom(first);
      await act(() => first.roomController.saveRoom());
    }
    const controller = await loaded();
    await act(async () => change(await loaded()));
    const close = vi.fn();
    newRoom(controller);
    lose(ROOM_UPDATE, booked);
    expect(await act(() => controller.roomController.saveRoom(close))).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    // One room remains either way: the other device's when the send was lost before booking, this
    // page's own when it was booked.
    expect([close.mock.calls.length, roomsNamed('兰花厅').length]).toEqual([booked ? 1 : 0, 1]);
  });

  /** Adds desks to the hall, or deletes the hall's desks of a name, as another device would. */
  const elsewhere = {
    // Uses a separate controller, so the page under test keeps its old list and learns nothing of
    // the change.
    add: async (deskName: string, count = 1) => {
      const other = await loaded();
      newDesks(other, deskName, count);
      await other.saveDesk('add');
    },
    // Deletion goes by the id in the form. The filter makes its own array first, so a reload
    // during the loop cannot change which desks are visited.
    remove: async (deskName: string) => {
      const other = await loaded();
      for (const desk of other.rooms.find((room) => room.roomId === HALL)!.deskItemList.filter((d) => d.deskName === deskName)) {
        other.formData.deskId = desk.deskId;
        await other.deleteEditedDesk();
      }
    },
  };

  // Take a batch of three in a hall of n desks. If Z9 is added after the page loaded and the send
  // is lost unbooked, n + 1 before and after means nothing was added. If Z9 is deleted and the
  // batch is booked, the platform goes from n - 1 to n + 2, a full three; against the page's n it
  // would look like two of three.
  it.each<[string, number, (deskName: string) => Promise<void>, boolean]>([
    ['a desk, another device added one of its name', 1, (name) => elsewhere.add(name), false],
    ['a desk, another device deleted the one of its name', 1, (name) => elsewhere.remove(name), true],
    ['a batch, another device added a desk to the room', 3, () => elsewhere.add('Z9'), false],
    ['a batch, another device deleted a desk of the room', 3, () => elsewhere.remove('Z9'), true],
  ])('%s since the page listed its rooms, its answer lost: told by the desks the platform held as it left', async (_case, count, change, booked) => {
    // The cases that delete need their desk in place before the page lists the hall: B1 for a
    // single desk, Z9 for a batch.
    if (booked) await act(() => elsewhere.add(count === 1 ? 'B1' : 'Z9'));
    const controller = await loaded();
    await act(() => change('B1'));
    const close = vi.fn();
    newDesks(controller, 'B1', count);
    lose(DESK_EDIT, booked);
    expect(await act(() => controller.saveDesk('add', close))).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    const made = hallDesks().filter((name) => name.startsWith('B')).length;
    // Only names starting with B count, so Z9 stays out. A single desk gives 1 in both cases, the
    // other device's or this one's; a batch gives 3 when booked and 0 when not.
    expect([close.mock.calls.length, made]).toEqual([booked ? 1 : 0, count === 1 || booked ? 1 * count : 0]);
  });

  // Without a count a lost answer could never be judged, so the save stops before sending and
  // before leaving a journal record. The fault hits once, and the same untouched form succeeds on
  // the second try.
  it.each<[keyof typeof creations]>([['room'], ['desks']])('a new %s whose count on the platform fails is not sent, and its sheet stays with the form', async (kind) => {
    const creation = creations[kind];
    const controller = await loaded();
    const close = vi.fn();
    creation.fill(controller);
    standIn.platform.state.faults.set(ROOM_LIST, { kind: 'malformed', times: 1 });
    expect(await act(() => creation.save(controller, close))).toBe(false);
    expect([close.mock.calls.length, standIn.bodies(creation.path).length, creation.made()]).toEqual([0, 0, 0]);
    expect(bookingJournal.withPrefix(kind === 'room' ? roomCreationKey(SHOP) : deskCreationKey(SHOP))).toEqual([]);
    expect(await act(() => creation.save(controller, close))).toBe(true);
    expect([close.mock.calls.length, creation.made()]).toEqual([1, creation.each]);
  });

  // The save must already be barred while the count is under way, not just from the moment the
  // creation is sent.
  it.each<[keyof typeof creations]>([['room'], ['desks']])('a second save of a new %s while it is counted sends nothing more', async (kind) => {
    const creation = creations[kind];
    const controller = await loaded();
    const close = vi.fn();
    creation.fill(controller);
    // Loading the page has asked for the list already, so the wait below is measured from this
    // number.
    const listed = standIn.bodies(ROOM_LIST).length;
    standIn.platform.state.faults.set(ROOM_LIST, { kind: 'delay', held: true, times: 1 });
    // Left unawaited on purpose: it cannot finish until the held list request is released.
    const first = creation.save(controller, close);
    await vi.waitFor(() => expect(standIn.bodies(ROOM_LIST)).toHaveLength(listed + 1));
    expect(await act(() => creation.save(controller, close))).toBe(false);
    standIn.platform.state.release(ROOM_LIST);
    expect(await act(() => first)).toBe(true);
    expect([standIn.bodies(creation.path).length, creation.made(), close.mock.calls.length]).toEqual([1, creation.each, 1]);
  });

  // This controller never loaded, so its empty room list says nothing about the platform. The
  // save's own count makes a definite 'not booked' possible, and the second attempt then adds the
  // room.
  it('a room added while the page\'s rooms did not load is counted on the platform first, so its lost answer tells', async () => {
    const controller = new DeskController();
    const close = vi.fn();
    newRoom(controller);
    lose(ROOM_UPDATE, false);
    expect(await act(() => controller.roomController.saveRoom(close))).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    expect(bookingJournal.withPrefix(roomCreationKey(SHOP))).toEqual([]);
    expect(await act(() => controller.roomController.saveRoom(close))).toBe(true);
    expect(roomsNamed('兰花厅')).toHaveLength(1);
    expect(standIn.bodies(ROOM_UPDATE)).toHaveLength(2);
  });

  // The desk record claims one desk fewer than the room has, so one of three seems added, which is
  // neither none nor all. No later read can settle that, so the choice passes to the user.
  it.each<['room' | 'desks', string, (c: DeskController) => JsonMap]>([
    ['room', 'its record does not know what was listed', () => ({ roomName: '兰花厅' })],
    ['desks', 'another device added a desk to the room since', (c) => ({ roomId: HALL, deskName: 'B1', added: 3, listed: c.rooms.find((room) => room.roomId === HALL)!.deskItemList.length - 1 })],
  ])('new %s whose earlier creation can never tell (%s) go again when the user, asked, says so', async (kind, _case, identityOf) => {
    const creation = creations[kind];
    const controller = await loaded();
    const close = vi.fn();
    creation.fill(controller);
    const key = kind === 'room' ? roomCreationKey(SHOP, '兰花厅') : deskCreationKey(SHOP, HALL, 'B1');
    // Filed under the same key the save will use, so the save meets it as its own unfinished
    // creation.
    bookingJournal.record(record(key, identityOf(controller)));
    // The save waits for the dialog's answer, so awaiting it here would block the test before the
    // click.
    const saved = creation.save(controller, close);
    const question = await screen.findByRole('dialog');
    expect(question.textContent).toContain(SEND_AGAIN_QUESTION);
    await userEvent.click(within(question).getByRole('button', { name: '仍要提交' }));
    expect(await act(() => saved)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(creation.made()).toBe(creation.each);
    // The earlier creation was only written to the journal and never sent, so the single request
    // is the one the user agreed to.
    expect(standIn.bodies(creation.path)).toHaveLength(1);
    expect(bookingJournal.withPrefix(kind === 'room' ? roomCreationKey(SHOP) : deskCreationKey(SHOP))).toEqual([]);
  });
});
