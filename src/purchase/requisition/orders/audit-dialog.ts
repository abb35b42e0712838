import { openOnce, showTwoButtonDialog } from '@/kit';

/**
 * "审核要货订单": "拒绝" closes the dialog, then rejects; "通过" passes and
 * closes the dialog only once the pass has succeeded (a failed pass leaves it
 * open). The decisions themselves go once at a time, and the page (`owner`)
 * opens one such dialog at a time.
 */
export function showPreordainAuditDialog(owner: object, pass: () => Promise<boolean>, reject: () => Promise<boolean>): void {
  openOnce(owner, 'audit', () =>
    showTwoButtonDialog(
      (dialog) => {
        void pass().then((done) => {
          if (done) dialog.close();
        });
      },
      '请选择通过或拒绝该要货订单？',
      false,
      '拒绝',
      () => void reject(),
      '通过',
      '审核要货订单',
    ),
  );
}
