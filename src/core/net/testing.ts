/** Test support of the network client: import it from tests only. */
import { initNetwork, type HttpSetupOptions } from './http-setup';

/** What the network showed while a test ran: its toasts and how many loading indicators it opened. */
export interface ShownByNetwork {
  toasts: string[];
  loadings: number;
  /** How many of those indicators have closed again, their request answered or failed. */
  loadingsClosed?: number;
}

/**
 * Points the network client at a running platform stand-in (as the production
 * endpoint, with a fixed test device and Node's transport), its HTTP client
 * set up, and answers the record of what the requests showed.
 */
export async function connectNetworkTo(
  platformUrl: string,
  options: Partial<HttpSetupOptions> = {},
  shown: ShownByNetwork = { toasts: [], loadings: 0 },
): Promise<ShownByNetwork> {
  const network = await initNetwork(
    {
      showLoading: () => {
        shown.loadings += 1;
        return () => void (shown.loadingsClosed = (shown.loadingsClosed ?? 0) + 1);
      },
      toast: (text) => void shown.toasts.push(text),
      goToLogin: () => {},
    },
    {
      endpoints: { production: platformUrl, k8s: '', canary: '' },
      readDevice: () => Promise.resolve({ brand: 'test', model: 'test', platform: 'Android', osVersion: '13' }),
      // Node's own transport, also when a test runs in the browser-like environment.
      adapter: 'http',
      ...options,
    },
  );
  // Set up now, as before a test's first request the app has done once its first screen drew.
  await network.prepare();
  return shown;
}
