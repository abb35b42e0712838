import type { Page } from 'playwright-core';
import { DateValue, formatDateValue } from '@/core/util';

/** Turns the open picker's wheel that holds `label` to it, two items at a time (only the items near the chosen one can be tapped). */
export async function pickWheel(page: Page, label: string): Promise<void> {
  const item = page.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) });
  for (let turn = 0; turn < 40; turn++) {
    const { chosen, wanted } = await item.evaluate((el) => {
      const items = [...el.parentElement!.children];
      return { chosen: items.findIndex((c) => c.getAttribute('data-selected') === 'true'), wanted: items.indexOf(el) };
    });
    if (chosen === wanted) return;
    const step = Math.max(-2, Math.min(2, wanted - chosen));
    await item.evaluate((el, next) => (el.parentElement!.children[next] as HTMLElement).setAttribute('data-e2e-next', ''), chosen + step);
    await page.locator('[data-e2e-next]').tap();
    // The wheel turns on to it; the next tap waits, as a tap does, for the item it taps to stand still.
    await page.locator('[data-e2e-next][data-selected="true"]').waitFor({ state: 'attached' });
    await page.locator('[data-e2e-next]').evaluate((el) => el.removeAttribute('data-e2e-next'));
  }
  throw new Error(`the wheel did not reach ${label}`);
}

/**
 * Turns the open date picker ("yyyy年 MM月 dd日") to the day after `date`:
 * after a month's last day that is the first of the next month, so the
 * year and month wheels turn too.
 */
export async function pickDayAfter(page: Page, date: string): Promise<string> {
  const next = formatDateValue(DateValue.from(date).shift(1, 'day'), 'YYYY-MM-DD');
  await pickWheel(page, `${next.slice(0, 4)}年`);
  await pickWheel(page, `${next.slice(5, 7)}月`);
  await pickWheel(page, `${next.slice(8, 10)}日`);
  return next;
}
