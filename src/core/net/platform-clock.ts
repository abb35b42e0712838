import type { AxiosInstance, AxiosResponse } from 'axios';

/**
 * The platform's clock as its answers tell it. Each answer carries the
 * platform's time in its "Date" header (to the second); the offset of the
 * latest readable one to the device's clock at the answer is kept. A device
 * whose clock is minutes off still dates its acts by the platform's time.
 * Before any readable header (none came, or a cross-origin platform did not
 * expose it) the device's own clock stands.
 */
let offsetMs: number | undefined;

/** An HTTP date: "Sun, 27 Dec 2026 02:00:00 GMT" (or an older form), always in GMT. */
const HTTP_DATE = /^[A-Za-z]{3,9}, .+ GMT$/;

/** Notes an answer's "Date" header against the device's clock when it came; a missing or unreadable one changes nothing. */
export function notePlatformDate(header: unknown, deviceNow = Date.now()): void {
  if (typeof header !== 'string' || !HTTP_DATE.test(header.trim())) return;
  const platformAt = Date.parse(header);
  if (Number.isNaN(platformAt)) return;
  offsetMs = platformAt - deviceNow;
}

/** A moment of the device's clock (epoch milliseconds) by the platform's clock as last measured (unchanged before any measure). */
export function platformTimeOf(deviceMs: number): number {
  return deviceMs + (offsetMs ?? 0);
}

/** Now, in epoch milliseconds by the platform's clock as last measured (the device's clock before any measure). */
export function platformNow(): number {
  return platformTimeOf(Date.now());
}

/** The "Date" header of a failure that came with an answer (a 401, a 5xx); none for a timeout or a cut connection. */
const failureDate = (error: unknown): unknown => (error as { response?: Pick<AxiosResponse, 'headers'> } | null | undefined)?.response?.headers?.date;

/** Measures the platform's clock on every answer of the client, a failing one too. */
export function measurePlatformClock(client: Pick<AxiosInstance, 'interceptors'>): void {
  client.interceptors.response.use(
    (response) => {
      notePlatformDate(response.headers.date);
      return response;
    },
    (error: unknown) => {
      notePlatformDate(failureDate(error));
      throw error;
    },
  );
}
