import type { InternalAxiosRequestConfig } from 'axios';
import { logInfo } from '@/core/log';
import { readConfigString } from '@/core/storage';
import { isClientError } from '../client-errors';
import type { Interceptor } from './interceptor';

/** Sends the stored "Authorization" with every request; a 401 answer opens the login page. */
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
    if (isClientError(error) && String(error.response?.status) === '401') this.goToLogin();
  }
}
