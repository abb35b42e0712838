import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ClientErrorCode, isCanceledRequest, isClientError } from './client-errors';

describe('the HTTP client errors, told apart without the client', () => {
  const cases: Array<[string, unknown]> = [
    ['a failed request', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a cancelled request', new CanceledError()],
    ['a plain error', new Error('boom')],
    ['a thrown text', 'boom'],
    ['nothing', null],
    ['an object that only looks like one', { isAxiosError: 'yes', __CANCEL__: 0 }],
  ];

  it.each(cases)('%s: as the client itself tells it', (_, error) => {
    expect(isClientError(error)).toBe(axios.isAxiosError(error));
    expect(isCanceledRequest(error)).toBe(axios.isCancel(error));
  });

  it('knows the codes as the client names them', () => {
    expect(ClientErrorCode).toEqual({
      aborted: AxiosError.ECONNABORTED,
      timedOut: AxiosError.ETIMEDOUT,
      canceled: AxiosError.ERR_CANCELED,
      network: AxiosError.ERR_NETWORK,
      tooManyRedirects: AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
    });
  });
});
