import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { MemberTypeEditController } from './member-type-edit-controller';
import { memberTypeCreationKey, readBackMemberTypeCreation } from './member-type-bookings';
import { MemberTypeEditPage } from './MemberTypeEditPage';
import { MemberTypeListController } from './member-type-list-controller';

const EDIT = '/qvmt-member-server/member/type/edit';
const LIST = '/qvmt-member-server/member/type/list';
const SHOP = String(SHOPS.retail.shopId);

const standIn = setUpCatalogueStandIn();

/** The form of a new type on screen, as the list of three types opens it, with its name typed. */
function newTypeForm(typeName = '家庭会员') {
  const close = vi.fn();
  const controller = new MemberTypeEditController({ typeId: '', sort: 3 }, { close, confirm: async () => {} });
  render(<MemberTypeEditPage controller={controller} />);
  act(() => controller.start());
  controller.formData.typeName = typeName;
  return { controller, close, save: () => act(() => controller.saveMemberType()) };
}

/**
 * One edit request loses its answer: with `booked` true after the platform has handled it,
 * otherwise before. `times: 1` lets the next save through.
 */
const lose = (booked: boolean) => standIn.platform.state.faults.set(EDIT, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
const typesNamed = (name: string) => standIn.data<Record<string, { typeName: string }[]>>('memberTypes')[SHOP].filter((t) => t.typeName === name);
const recordOf = (typeName: string) => new PendingBookingModel(memberTypeCreationKey(SHOP, typeName), 'memberType', SHOP, { typeName }, Date.now());
const listedType = () => standIn.data<Record<string, { typeName: string }[]>>('memberTypes')[SHOP][0].typeName;

describe('a new member type is booked once', () => {
  it.each<[string, string, () => string, boolean]>([
    ['a type of the name made since the send', 'booked', () => '家庭会员', true],
    ['no type of the name', 'notBooked', () => '家庭会员', false],
    ['an older type of the name', 'notBooked', listedType, false],
  ])('reads a lost creation back from the type list: %s → %s', async (_case, result, name, added) => {
    if (added) await newTypeForm().save();
    expect(await readBackMemberTypeCreation(recordOf(name()))).toBe(result);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found in the list, the page closes', true],
    ['lost before it was booked: the page stays with the name, and the next "保存" adds it once', false],
  ])('%s', async (_case, booked) => {
    const { controller, close, save } = newTypeForm();
    lose(booked);
    await save();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    expect(controller.formData.typeName).toBe('家庭会员');
    if (!booked) await save();
    expect(close).toHaveBeenCalledTimes(1);
    expect(typesNamed('家庭会员')).toHaveLength(1);
    // Booked: one request, and the read-back closes the page. Not booked: the first save leaves
    // the page open and the second sends again, so two requests make one type.
    expect(standIn.bodies(EDIT)).toHaveLength(booked ? 1 : 2);
  });

  it('a list that cannot tell: the page closes; the type list reads it back as it opens, then lists the type once', async () => {
    const { close, save } = newTypeForm();
    lose(true);
    // The read-back gets an unreadable list, so the outcome is 'unknown', on which
    // `saveMemberType` closes the page too.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    await save();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(close).toHaveBeenCalledTimes(1);
    // The record stays in the journal until a later read-back settles it. The key without a name
    // is the prefix of all the shop's type creations.
    expect(bookingJournal.withPrefix(memberTypeCreationKey(SHOP))).toHaveLength(1);

    const opened: string[] = [];
    const list = new MemberTypeListController(async (route) => void opened.push(route));
    list.start();
    // `start` is still reading the creation back, so `checking` makes this return before any page
    // opens.
    await list.addMemberType();
    expect(opened).toEqual([]);
    // The types load after the read-back has ended, so seeing the name here means both are done.
    await vi.waitFor(() => expect(list.types.map((t) => t.typeName)).toContain('家庭会员'), { timeout: 5000 });
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix(memberTypeCreationKey(SHOP))).toEqual([]);
    expect(typesNamed('家庭会员')).toHaveLength(1);
  });
});
