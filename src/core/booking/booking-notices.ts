import { networkClient } from '@/core/net';
import { STORAGE_REFUSED_TEXT } from '@/core/storage';
import type { ReadBackResult } from './read-back';

/** What the user reads while a lost answer is checked, and what the check found. */
export const BookingText = {
  checking: '提交结果未确认，正在核对…',
  booked: '核对完成：已提交成功',
  notBooked: '核对完成：未提交成功，可重新提交',
  unknown: '提交结果仍未确认，请到列表中查看，勿重复提交',
  notRecorded: `${STORAGE_REFUSED_TEXT}，无法记下本次提交，未提交；请清理手机存储后重试`,
} as const;

/** How a booking act tells the user about a lost answer. */
export interface BookingNotices {
  /** The check of a lost answer begins; answers the function that ends its notice. */
  checking(): () => void;
  /** What the check found. */
  found(result: ReadBackResult): void;
  /** The device would not write the act down, so nothing was sent. */
  notRecorded(): void;
}

/** The notices of the screen: a toast and the request frame's loading indicator while the check runs. */
export const screenBookingNotices: BookingNotices = {
  checking() {
    const { callbacks } = networkClient();
    callbacks.toast(BookingText.checking);
    return callbacks.showLoading();
  },
  found(result) {
    networkClient().callbacks.toast(BookingText[result]);
  },
  notRecorded() {
    networkClient().callbacks.toast(BookingText.notRecorded);
  },
};
