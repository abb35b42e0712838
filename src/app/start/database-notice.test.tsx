import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PosDbOpenElsewhereError } from '@/core/db';
import { DatabaseNotice, DatabaseOpening } from './index';

/** An opening whose answers the test gives one by one (a failure or nothing). */
function scriptedOpening(outcomes: Array<Error | undefined>) {
  let calls = 0;
  const opening = new DatabaseOpening(async () => {
    const outcome = outcomes[calls++];
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (outcome) throw outcome;
  });
  return { opening, calls: () => calls };
}

describe('the background opening of the local database', () => {
  it('opens once however often it is started while it runs, and shows nothing once opened', async () => {
    const { opening, calls } = scriptedOpening([undefined]);
    render(<DatabaseNotice opening={opening} />);
    await Promise.all([opening.start(), opening.start()]);
    expect(calls()).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells plainly that another tab holds it; the retry opens again and the notice goes once it opened', async () => {
    const { opening, calls } = scriptedOpening([new PosDbOpenElsewhereError(), new PosDbOpenElsewhereError(), undefined]);
    render(<DatabaseNotice opening={opening} />);
    await opening.start();
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('应用已在另一个窗口或标签页中打开，请先关闭那个窗口，再点击重试');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls()).toBe(2));
    expect(screen.getByRole('alert').textContent).toContain('应用已在另一个窗口或标签页中打开');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(calls()).toBe(3);
  });
});
