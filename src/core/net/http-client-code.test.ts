import { describe, expect, it, vi } from 'vitest';

vi.mock('axios', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the HTTP client code not reached', () => {
  it('fails as a failed connection, which the user is told as one', async () => {
    const { httpClientCode } = await import('./http-setup');
    const { failureErrorCode } = await import('./transport-failure');
    const { NetworkErrorCode } = await import('./network-error-code');
    const failure = await httpClientCode().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ code: 'ERR_NETWORK' });
    expect(failureErrorCode(failure)).toBe(NetworkErrorCode.of(1002));
  });
});
