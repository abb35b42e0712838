import { logWarn } from '@/core/log';
import { getDefaultContainer } from '@/core/storage';
import { isJsonMap, type JsonMap } from '@/core/util';
import { SessionKeys, readStoredText } from '../session';

/**
 * The set-up steps of the process-wide services, in the order start-up runs
 * them. Each owner hands in its own step; tests hand in recorders.
 */
export interface ServiceSteps {
  /** Default header and footer of every pull-to-refresh list. */
  setRefreshDefaults(): void;
  /** The terminal's own scanner; start-up does not wait for it. */
  initMobileScan(): Promise<unknown>;
  /** Loads the key-value container. */
  keyValueReady(): Promise<void>;
  /** Reads the stored session again, now that the container holds it. */
  restoreSession(): void;
  getLogDirectory(): Promise<string>;
  initLogger(directory: string): void;
  /** Puts the persistent configuration store in place of the in-memory one. */
  usePersistentConfig(): void;
  setLogUploadTarget(): void;
  initNetwork(): Promise<unknown>;
  /** Sets the HTTP client up now; a failure is left to the first request. */
  prepareNetwork(): Promise<void>;
  /** Sends ahead the first page's requests that need only the stored session. */
  askFirstPageAhead(): void;
  /** Selects the stored shop again; start-up does not wait for it. */
  switchShop(shop: JsonMap): Promise<unknown>;
}

/**
 * Sets up the services in order: refresh defaults, terminal scanner (not
 * awaited), key-value container, log service, persistent configuration,
 * log-upload target, network, then the re-selection of the stored shop (not
 * awaited: the first page may open while it runs). A failure of any awaited
 * step fails start-up. The local database is not one of them: it opens when
 * first needed, and in the background once the first screen has drawn.
 * A signed-in launch sends requests at once: its HTTP client is set up here,
 * while the main thread is free, not behind the first page's drawing, and
 * the first page's own requests leave before the shop's re-selection, so
 * their answers, which that page shows, come back first.
 */
export async function initServices(steps: ServiceSteps): Promise<void> {
  steps.setRefreshDefaults();
  steps.initMobileScan().catch((e: unknown) => logWarn(`mobile scan init failed: ${String(e)}`));
  await steps.keyValueReady();
  steps.restoreSession();
  steps.initLogger(await steps.getLogDirectory());
  steps.usePersistentConfig();
  steps.setLogUploadTarget();
  await steps.initNetwork();
  if (readStoredText(SessionKeys.token) !== undefined) {
    await steps.prepareNetwork();
    steps.askFirstPageAhead();
  }
  const shop = getDefaultContainer().get('selectedShop');
  if (isJsonMap(shop)) {
    steps.switchShop(shop).catch((e: unknown) => logWarn(`stored shop not selected again: ${String(e)}`));
  } else if (shop !== undefined && shop !== null) {
    logWarn('stored selectedShop is not a map: no shop selected');
  }
}
