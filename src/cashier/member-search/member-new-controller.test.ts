// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CashierMemberModel, CashierMemberSearchReply } from '../models/cashier-member-model';
import type { MemberApi } from '../services/member-api';
import { MEMBER_NOT_FOUND, MemberNewController } from './member-new-controller';

/** A member lookup service whose answers the test gives, one per request, in any order. */
function slowLookups() {
  // Requests in the order they were sent, repeats included.
  const asked: string[] = [];
  // Keyed by the request's label, so asking the same thing twice leaves only the later promise
  // answerable.
  const answers = new Map<string, (reply: CashierMemberSearchReply) => void>();
  // The promise stays open until the test calls answer, which lets a test finish lookups in an
  // order of its choice.
  const ask = (what: string) =>
    new Promise<CashierMemberSearchReply>((resolve) => {
      asked.push(what);
      answers.set(what, resolve);
    });
  // Only the two methods the controller calls exist here, hence the cast.
  const api = { searchMemberByPhone: (text: string) => ask(`phone ${text}`), queryMemberInfoForCashier: (code: string) => ask(`code ${code}`) } as unknown as MemberApi;
  // The count follows the names given: answer('phone 1234') without names is a reply of count 0,
  // the one that makes the controller say nobody was found.
  const answer = (what: string, ...names: string[]) => answers.get(what)?.(new CashierMemberSearchReply(names.length, names.map((memberName) => CashierMemberModel.of({ memberName }))));
  return { api, asked, answer };
}

function page() {
  const lookups = slowLookups();
  const toasts: string[] = [];
  // scanCode answers at once, so a scan test waits on the lookup alone.
  const controller = new MemberNewController(lookups.api, { scanCode: async () => 'M-SCANNED', closeWith: vi.fn(), toast: (text) => void toasts.push(text), dropFocus: () => {} });
  return { controller, toasts, ...lookups };
}
const shown = (controller: MemberNewController) => controller.members.map((m) => m.memberName);

describe('the member search on a slow network', () => {
  it.each<[string, (c: MemberNewController) => Promise<void>, string]>([
    ['a second phone search', (c) => c.search('5678'), 'phone 5678'],
    ['a scanned member code', (c) => c.scanMember(), 'code M-SCANNED'],
  ])('shows the rows of %s only, however late the earlier answer comes', async (_case, next, nextAsked) => {
    const { controller, asked, answer, toasts } = page();
    const first = controller.search('1234');
    const second = next(controller);
    // scanMember awaits the scan before it asks, so its request is not yet sent when next returns.
    // Answering earlier would find no resolver and do nothing, and the await on second would hang.
    await vi.waitFor(() => expect(asked).toEqual(['phone 1234', nextAsked]));
    answer(nextAsked, '王芳');
    await second;
    expect([shown(controller), controller.busy]).toEqual([['王芳'], false]);
    // The late answer is an empty one on purpose: if it were kept, it would both clear 王芳 from the
    // rows and add a toast, and the last check looks at both.
    answer('phone 1234');
    await first;
    expect([shown(controller), controller.busy, toasts]).toEqual([['王芳'], false, []]);
  });

  it('is busy until the newest lookup answered, even when an earlier one answers first', async () => {
    const { controller, answer } = page();
    const first = controller.search('1234');
    const second = controller.search('5678');
    // No wait is needed before this: search runs up to its request without a pause, so both
    // resolvers are already registered.
    answer('phone 1234', '李雷');
    await first;
    // The older lookup has ended, yet neither its row nor its end may show, because busy belongs
    // to the newest one.
    expect([shown(controller), controller.busy]).toEqual([[], true]);
    answer('phone 5678');
    await second;
    expect([shown(controller), controller.busy]).toEqual([[], false]);
  });

  it('asks once for the same search submitted again while it is on its way, and again once it answered', async () => {
    const { controller, asked, answer, toasts } = page();
    const first = controller.search('1234');
    // Returns without a request, as the same label is still being asked; were it sent, this await
    // would never end.
    await controller.search('1234');
    answer('phone 1234');
    await first;
    // Left unanswered: the request is recorded as soon as search is called, so two requests stand
    // against one toast.
    void controller.search('1234');
    expect([asked, toasts]).toEqual([['phone 1234', 'phone 1234'], [MEMBER_NOT_FOUND]]);
  });
});
