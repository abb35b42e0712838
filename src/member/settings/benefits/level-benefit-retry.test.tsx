/*
 * Covers the two pages that list member levels when the level query fails, answers late or fails
 * after an edit. The first group runs on both pages: a failed opening read shows a banner, and its
 * button brings the levels. The second lets a newer read overtake a held one, and the third edits
 * a rate whose reload fails. Faults are set just before the read they should hit, so the order of
 * steps decides which request fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInPerTest } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import type { DialogHandle } from '@/kit';
import { LevelBenefitController } from './level-benefit-controller';
import { LevelBenefitPage } from './LevelBenefitPage';
import { RatioDialog, ScaleSetController } from './scale-set-controller';
import { ScaleSetPage } from './ScaleSetPage';

const BENEFIT_LIST = '/qvmt-member-server/levelBenefit/list';
const NOT_LOADED = '会员等级加载失败，暂不能修改';
const NOT_RELOADED = '会员等级刷新失败，显示的是最近一次的设置';

const standIn = standInPerTest(10002);
beforeEach(() => {
  writeStorage('selectShop', { shopId: 10002 });
});

/**
 * Returns the controller unstarted, so that a test can either start it as the route does or await
 * the load itself.
 */
function scalePage() {
  const c = new ScaleSetController({ type: 'scale' }, { notify: vi.fn(), confirm: async () => {}, ratioDialogContent: () => null });
  render(<ScaleSetPage controller={c} />);
  return c;
}

/** Draws a page over the levels and starts it, as its route does. */
const PAGES: [string, () => void][] = [
  ['会员等级折扣修改', () => act(() => scalePage().start())],
  ['会员等级权益设置', () => {
    const c = new LevelBenefitController({ notify: vi.fn() });
    render(<LevelBenefitPage controller={c} />);
    act(() => c.start());
  }],
];

describe.each(PAGES)('%s', (_page, open) => {
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on its read says so, and 重新加载 brings the levels', async (_case, fault) => {
    standIn.platform.state.faults.set(BENEFIT_LIST, { ...fault, times: 1 });
    open();
    expect((await screen.findByRole('alert')).textContent).toContain(NOT_LOADED);
    expect(screen.queryByText('银卡会员')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('银卡会员')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('会员等级权益设置 with 重新加载 tapped twice', () => {
  it.each([
    ['fails', { kind: 'hang', held: true, times: 1 }],
    ['answers', { kind: 'delay', held: true, times: 1 }],
  ] as const)('drops the older read that %s late: no banner, the level chosen since stays', async (_case, lateFault) => {
    standIn.platform.state.faults.set(BENEFIT_LIST, { kind: 'status', status: 500, times: 1 });
    const c = new LevelBenefitController({ notify: vi.fn() });
    render(<LevelBenefitPage controller={c} />);
    act(() => c.start());
    await screen.findByRole('alert');
    // The first fault went to the opening read. This one applies to a single request, so it must
    // be taken by `late` and not by the read the button starts.
    standIn.platform.state.faults.set(BENEFIT_LIST, lateFault);
    const late = c.loadLevels();
    // Two requests means the failed opening read and the held one have both arrived; tapping
    // sooner could let the button's read take the fault instead.
    await vi.waitFor(() => expect(standIn.bodies(BENEFIT_LIST)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await userEvent.click(await screen.findByText('银卡会员'));
    const chosen = c.selectedIndex;
    standIn.platform.state.release(BENEFIT_LIST);
    // The older read ends only now, after the newer one has filled the page. `isLatest()` drops
    // its answer, and its failure must not raise the banner either.
    await act(() => late);
    expect([screen.queryByRole('alert'), c.selectedIndex]).toEqual([null, chosen]);
    // A read that is applied selects index 0, so the check above would prove nothing if the chosen
    // level were the first one.
    expect(chosen).toBeGreaterThan(0);
  });
});

describe('会员等级折扣修改 after a change', () => {
  it('shows the rate the platform took when the reload after it fails, and says so', async () => {
    const c = scalePage();
    await act(() => c.loadLevelBenefitsForScore());
    // The second row is the level whose article is checked below.
    const row = c.levels[1];
    const dialog = new RatioDialog(row, c.shownValue(row), c.labels, c.type);
    dialog.change('85');
    // Set after the first load, so the edit itself is accepted and just the reload of the levels
    // fails. The 85 entered above must then show as 85%, taken from the edit and not from a read.
    standIn.platform.state.faults.set(BENEFIT_LIST, { kind: 'status', status: 500, times: 1 });
    const handle = { close: vi.fn() } as unknown as DialogHandle;
    await act(() => c.confirmRatioEdit(dialog, handle));
    expect(screen.getByRole('alert').textContent).toContain(NOT_RELOADED);
    expect(screen.getByRole('article', { name: '银卡会员' }).textContent).toContain('85%');
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
