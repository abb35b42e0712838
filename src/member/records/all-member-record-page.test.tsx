import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { AllMemberRecordPage } from './AllMemberRecordPage';
import { MemberRecordController } from './member-record-controller';

const TXN = '/qvmt-data-server/member/statistics/memberTxnPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10002));

describe('the phone search of the shop member records', () => {
  it.each([
    ['typed', '13667089571', '13667089571'],
    ['pasted', '136 6708 9571', '13667089571'],
    ['typed', '１３６６７０８９５７１', '13667089571'],
  ])('shows a number %s as %j and searches its digits', async (how, text, sent) => {
    // This calendar never calls back, so no range is set.
    const controller = new MemberRecordController({}, async () => {});
    render(<AllMemberRecordPage controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入手机号' });
    await userEvent.click(box);
    if (how === 'typed') await userEvent.keyboard(text);
    else await userEvent.paste(text);
    expect(box.value).toBe(sent);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The click does not wait for the request, so the check repeats until the newest body matches.
    await waitFor(() => expect(standIn.bodies(TXN).at(-1)).toMatchObject({ pageNumber: 0, mobile: sent }));
  });
});
