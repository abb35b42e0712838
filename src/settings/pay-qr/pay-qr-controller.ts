import { bookOnce, bookingShopId, reconcileBooking } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { reportFailure, savePictureToGallery, showCenterToast } from '@/kit';
import { CODE_UNLOADED } from '../models';
import { fetchPayQr, payQrCreationAct, payQrCreationKey, readBackPayQrCreation } from '../services';

export const PAY_QR_CREATED_TOAST = '创建成功';

/**
 * "收款二维码": the cashier's payment QR picture, which the platform creates
 * once, and its saving to the album. The address is "init" until the first
 * answer, empty while there is no code.
 */
export class SettingPayQrController extends Controller {
  qrPath = CODE_UNLOADED;
  creating = false;
  saving = false;

  /**
   * The start step: a creation still written down (the app was reloaded
   * while its answer was on its way) is read back first and told, then the
   * code loads; a failure is said once and leaves "init". Only this shop's:
   * the key of a shop whose id begins with this one's starts with its key.
   */
  start(): void {
    reconcileBooking(payQrCreationKey(bookingShopId()), readBackPayQrCreation)
      .then(() => this.loadPayQr())
      .catch((e: unknown) => void reportFailure(e, { event: 'pay QR not loaded' }));
  }

  async loadPayQr(): Promise<void> {
    const load = beginPageLoad(this, 'payQr');
    const answer = await fetchPayQr();
    if (!load.isLatest() || this.isDisposed) return;
    this.qrPath = answer.qrPath;
    this.update();
  }

  /**
   * Creates the code once per tap; the toast and the picture follow the
   * platform's answer. One whose answer was lost is read back (and told):
   * found made, its picture is loaded; not made, the button stays; not sent
   * again while that cannot tell. A refusal leaves the page as it was.
   */
  async createPayQr(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    this.update();
    try {
      const outcome = await bookOnce(payQrCreationAct(bookingShopId()));
      if (outcome.kind === 'refused') throw outcome.error;
      if (outcome.kind !== 'booked') return;
      showCenterToast(PAY_QR_CREATED_TOAST);
      if (outcome.answer) this.qrPath = outcome.answer.qrPath;
      else await this.loadPayQr();
    } catch (e) {
      logWarn({ event: 'pay QR not created', error: describeFailure(e) });
    } finally {
      this.creating = false;
      this.update();
    }
  }

  /** Saves the picture to the album; the toast tells how it went. */
  async savePayQrImage(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.update();
    try {
      await savePictureToGallery(this.qrPath);
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
