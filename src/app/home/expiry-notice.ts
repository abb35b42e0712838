/** The shop's expiry notice: none, expiring soon, closed. */
export enum ExpiryNotice {
  none = 0,
  expiringSoon = 1,
  closed = 2,
}

/**
 * The notice for the shop's remaining service days: below 1 closed, below 31
 * expiring soon; otherwise (31 or more, or unknown) the notice as it was, so
 * a notice the user closed stays closed until a load finds its condition again.
 */
export function expiryNoticeFor(dayPeriod: number | undefined, current: ExpiryNotice): ExpiryNotice {
  if (dayPeriod === undefined) return current;
  if (dayPeriod < 1) return ExpiryNotice.closed;
  if (dayPeriod < 31) return ExpiryNotice.expiringSoon;
  return current;
}

/** The notice's text; empty for none. */
export function expiryNoticeText(notice: ExpiryNotice, dayPeriod: number | undefined): string {
  if (notice === ExpiryNotice.expiringSoon) return `您的店铺将于${dayPeriod ?? ''}天后到期，请及时续期`;
  if (notice === ExpiryNotice.closed) return '店铺已关停';
  return '';
}
