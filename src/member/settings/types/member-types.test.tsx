import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import type { DialogHandle } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { MemberTypeModel } from '../../models';
import { MEMBER_TYPE_EDIT_ROUTE } from '../../routes/route-names';
import { MemberTypeEditController } from './member-type-edit-controller';
import { MemberTypeEditPage } from './MemberTypeEditPage';
import { MemberTypeListController } from './member-type-list-controller';
import { MemberTypeListPage } from './MemberTypeListPage';

const LIST = '/qvmt-member-server/member/type/list';
const EDIT = '/qvmt-member-server/member/type/edit';
const DELETE = '/qvmt-member-server/member/type/delete';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10002));

/** The type list over the stand-in; an opened edit page closes when the test says so. */
async function typeList() {
  // Each opening is recorded and answered with a promise that stays pending until `closeTop` is
  // called, as a real edit page stays open.
  const opened: { route: string; args?: Record<string, unknown> }[] = [];
  let closeTop: () => void = () => {};
  const list = new MemberTypeListController((route, args) => {
    opened.push({ route, args });
    return new Promise((resolve) => (closeTop = () => resolve(undefined)));
  });
  // Loads directly instead of through `start`, so no lost creations are read back first and the
  // list is there when the helper returns.
  await list.loadMemberTypes();
  // Wrapped in a function because `closeTop` is replaced at each opening; returning the variable
  // itself would hand out the first, empty one.
  return { list, opened, closeTop: () => closeTop() };
}

/** The edit page of the arguments the list handed over, its confirm dialog answered at once. */
function typeForm(args: Record<string, unknown>) {
  const close = vi.fn();
  const asked: string[] = [];
  const controller = new MemberTypeEditController(args, {
    close,
    // Confirms at once, so asking and deleting run in one go, and `asked` counts the questions.
    confirm: async (onConfirm: (dialog: DialogHandle) => void, title: string) => {
      asked.push(title);
      onConfirm({ close: () => {} });
    },
  });
  render(<MemberTypeEditPage controller={controller} />);
  // Started after the first render: for an edited type this swaps the form data for the type's own
  // map and has the page drawn again.
  act(() => controller.start());
  return { controller, close, asked };
}

describe('the member type list', () => {
  it('says why the types did not load, with a retry that lists them', async () => {
    // The fault answers one request with HTML, which cannot be read as the list, so the retry
    // below gets the real types.
    standIn.platform.state.faults.set(LIST, { kind: 'html', times: 1 });
    const list = new MemberTypeListController(async () => undefined);
    render(<MemberTypeListPage controller={list} />);
    await act(() => list.loadMemberTypes());
    expect(screen.getByText('会员类型加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('listitem', { name: '学生会员' })).toBeTruthy();
  });

  it('of many types draws only the rows on screen, and a far one once scrolled to, whose tap opens its edit page marked', async () => {
    const COUNT = 1000;
    const opened: Array<Record<string, unknown> | undefined> = [];
    // The promise never resolves, so the edit page counts as open to the end and the row keeps its
    // mark.
    const list = new MemberTypeListController((_route, args) => (opened.push(args), new Promise(() => {})));
    list.types = Array.from({ length: COUNT }, (_, i) => MemberTypeModel.fromJson({ typeId: `T${i}`, typeName: `类型${i}` }));
    render(<MemberTypeListPage controller={list} />);
    const rows = screen.getByRole('list', { name: '会员类型列表' });
    // The list accounts for all 1000 rows while fewer than 60 are in the document.
    expect(heldRowCount(rows)).toBe(COUNT);
    expect(within(rows).getAllByRole('listitem').length).toBeLessThan(60);
    await userEvent.click(await scrollToRow(rows, () => within(rows).queryByRole('listitem', { name: '类型300' })));
    // The row's index is handed over as `sort`: type T300 is at index 300.
    expect(opened).toMatchObject([{ typeId: 'T300', sort: 300 }]);
    expect(within(rows).getByRole('listitem', { name: '类型300' }).getAttribute('aria-current')).toBe('true');
  });

  it('"新增" after a failed load reads the types first and places the new one after them', async () => {
    const opened: Array<Record<string, unknown> | undefined> = [];
    // The edit page stays open, so no reload runs on after the test.
    const list = new MemberTypeListController((_route, args) => (opened.push(args), new Promise(() => {})));
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await list.loadMemberTypes();
    // The failed load left `listed` false, so the types are read first; three arrive, which gives
    // the sort 3. Not awaited, because the call ends only when the edit page closes.
    void list.addMemberType();
    await waitFor(() => expect(opened).toEqual([{ typeId: '', sort: 3 }]));
  });
});

describe('the member type form', () => {
  it('sends a new type after the three listed ones, without an id or a group, and the points function on', async () => {
    const { list, opened } = await typeList();
    void list.addMemberType();
    expect(opened).toEqual([{ route: MEMBER_TYPE_EDIT_ROUTE, args: { typeId: '', sort: 3 } }]);
    const { controller, close } = typeForm(opened[0].args ?? {});
    controller.formData.typeName = '家庭会员';
    // Both saves start in the same turn; the second finds the first on its way and sends nothing.
    await act(async () => {
      await Promise.all([controller.saveMemberType(), controller.saveMemberType()]);
    });
    const sent = standIn.bodies(EDIT).map(ownFields);
    expect(sent).toEqual([{ typeId: '', groupId: '', typeName: '家庭会员', typeDesc: '', typeSort: 3, scoreStatus: 1 }]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // apart.
    expect(Object.keys(sent[0])).toEqual(['typeId', 'groupId', 'typeName', 'typeDesc', 'typeSort', 'scoreStatus']);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends an edited type with its own order and group, not its row, and the list reloads when it closes', async () => {
    const { list, opened, closeTop } = await typeList();
    void list.openMemberTypeEdit(2);
    expect(list.selected).toBe(2);
    const args = opened[0].args ?? {};
    expect(args).toMatchObject({ typeId: '10002-T03', sort: 2 });
    // The order is changed to 5 so that it differs from the row's index 2; otherwise a form that
    // sent its row number would pass as well.
    const { controller } = typeForm({ ...args, data: { ...(args.data as object), typeSort: 5 } });
    expect(controller.formData).toMatchObject({ typeName: '学生会员', groupId: '2', scoreStatus: 4 });
    controller.formData.scoreStatus = 2;
    await act(() => controller.saveMemberType());
    expect(standIn.bodies(EDIT).map(ownFields)).toEqual([expect.objectContaining({ typeId: '10002-T03', groupId: '2', typeName: '学生会员', typeSort: 5, scoreStatus: 2 })]);
    // Counted before the page closes, so the one request more is the reload.
    const lists = standIn.bodies(LIST).length;
    await act(async () => closeTop());
    await waitFor(() => expect(standIn.bodies(LIST)).toHaveLength(lists + 1));
    expect(list.selected).toBe(-1);
    // The reload's answer lands after its request has reached the stand-in.
    await waitFor(() => expect(list.types[2]).toMatchObject({ typeId: '10002-T03', scoreStatus: 2 }));
  });

  it('keeps its mark and reloads nothing for a quick second tap while the edit page is open', async () => {
    const { list, opened, closeTop } = await typeList();
    const lists = standIn.bodies(LIST).length;
    void list.openMemberTypeEdit(2);
    // This tap and the "新增" below meet the same 'edit page' guard as the open page. It refuses
    // them before `selected` is touched, so the mark stays on row 2.
    void list.openMemberTypeEdit(1);
    void list.addMemberType();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([opened.length, list.selected, standIn.bodies(LIST).length]).toEqual([1, 2, lists]);
    await act(async () => closeTop());
    await waitFor(() => expect(standIn.bodies(LIST)).toHaveLength(lists + 1));
    expect(list.selected).toBe(-1);
  });

  it('is refused with a name of blanks only, the full-width blank too', async () => {
    const { controller, close } = typeForm({ typeId: '', sort: 3 });
    controller.formData.typeName = ' \u3000 ';
    await act(() => controller.saveMemberType());
    expect(screen.getAllByText('请输入类型名称').length).toBeGreaterThan(0);
    expect(standIn.bodies(EDIT)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('is refused without a name, and kept open with its values when the platform refuses it', async () => {
    const { controller, close } = typeForm({ typeId: '', sort: 3 });
    await act(() => controller.saveMemberType());
    expect(screen.getAllByText('请输入类型名称').length).toBeGreaterThan(0);
    expect(standIn.bodies(EDIT)).toEqual([]);
    standIn.platform.state.faults.set(EDIT, { kind: 'envelope', code: '50002', message: '会员类型名称已存在', times: 1 });
    controller.formData.typeName = '员工会员';
    await act(() => controller.saveMemberType());
    expect(standIn.shown.toasts).toContain('[50002] 会员类型名称已存在');
    // A refusal is neither 'booked' nor 'unknown', the two outcomes that close the page of a new
    // type.
    expect(close).not.toHaveBeenCalled();
    expect(controller.formData.typeName).toBe('员工会员');
  });

  it.each<[string, string, (c: MemberTypeEditController) => Promise<void>, (c: MemberTypeEditController) => void]>([
    ['a save', EDIT, (c) => c.saveMemberType(), (c) => c.confirmMemberTypeDelete()],
    ['a delete', DELETE, async (c) => c.confirmMemberTypeDelete(), (c) => void c.saveMemberType()],
  ])('sends nothing else while %s is on its way, its buttons disabled', async (_case, path, first, other) => {
    const { list, opened } = await typeList();
    void list.openMemberTypeEdit(1);
    const { controller, asked } = typeForm(opened[0].args ?? {});
    // The answer is held until `release`, which keeps the controller busy while the other actions
    // are tried.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, times: 1 });
    const sending = act(() => first(controller));
    // Waits until the request has arrived, so the buttons are read and the other action is tried
    // while it is on its way.
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(1));
    // Read now and compared at the end, as the buttons' state belongs to the time the request is
    // held. Either form of disabling counts, the attribute or `aria-disabled`.
    const disabled = ['删除', '保存'].map((name) => screen.getByRole('button', { name })).map((b) => b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true');
    other(controller);
    await act(() => controller.saveMemberType());
    standIn.platform.state.release(path);
    await sending;
    // One request in total over both paths. A delete has asked its one question; during a save
    // `confirmMemberTypeDelete` returns before asking, so the count is 0.
    expect([standIn.bodies(EDIT).length + standIn.bodies(DELETE).length, asked.length]).toEqual([1, path === DELETE ? 1 : 0]);
    expect(disabled).toEqual([true, true]);
  });

  it('deletes the type of its group after asking, once, and closes', async () => {
    const { list, opened } = await typeList();
    void list.openMemberTypeEdit(1);
    const { controller, close, asked } = typeForm(opened[0].args ?? {});
    act(() => controller.confirmMemberTypeDelete());
    // The deletion runs on after `confirmMemberTypeDelete` has returned, so closing has to be
    // waited for.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(asked).toEqual(['提示']);
    // The group comes from the type's data that the list handed over, the id from the route
    // arguments.
    expect(standIn.bodies(DELETE).map(ownFields)).toEqual([{ groupId: '2', typeId: '10002-T02' }]);
    expect(Object.keys(ownFields(standIn.bodies(DELETE)[0]))).toEqual(['groupId', 'typeId']);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
  });
});
