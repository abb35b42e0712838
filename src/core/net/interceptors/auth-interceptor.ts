import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { logInfo } from '@/core/log';
import { readConfigString } from '@/core/storage';
import { isClientError } from '../client-errors';
import type { Interceptor } from './interceptor';

/** The "Authorization" a failed request was sent with. */
function sentAuthorization(error: AxiosError): string {
  return String(error.config?.headers?.get('Authorization') ?? '');
}

/**
 * Sends the stored "Authorization" with every request; a 401 answer opens the
 * login page. A 401 to a request sent under an ended sign-in (before a
 * sign-out or another account's sign-in) says nothing of the current one and
 * opens nothing.
 */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly goToLogin: () => void) {}

  init(): Promise<void> {
    logInfo('initialize AuthInterceptor');
    return Promise.resolve();
  }

  onRequest(config: InternalAxiosRequestConfig): void {
    config.headers.set('Authorization', readConfigString('Authorization'));
  }

  onError(error: unknown): void {
    if (!isClientError(error) || String(error.response?.status) !== '401') return;
    if (sentAuthorization(error) !== readConfigString('Authorization')) {
      logInfo({ event: '401 of an ended sign-in, the current one stays', path: error.config?.url });
      return;
    }
    this.goToLogin();
  }
}
