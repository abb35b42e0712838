import { getLogDirectory, initLogger } from '@/core/log';
import {
  initNetwork,
  networkClient,
  setLogUploadTarget,
  silentNetworkCallbacks,
  unconfiguredCredentials,
  type CredentialsProvider,
  type NetworkCallbacks,
} from '@/core/net';
import { PersistentConfigStore, getDefaultContainer, setConfigStore } from '@/core/storage';
import type { ServiceSteps } from './init-services';

/** What the app hands to the core services at start-up. */
export interface CoreServiceInputs {
  /** The loading indicator, toasts and login move of requests. */
  networkCallbacks?: NetworkCallbacks;
  /** Temporary credentials for the log upload; a deployment setting. */
  uploadCredentials?: CredentialsProvider;
}

/**
 * The steps of the core services, and the steps other parts of the app own:
 * those answer at once until their owner hands in its own (the kit's refresh
 * defaults, the terminal scanner, the session's restore and shop switch).
 */
export function coreServiceSteps(inputs: CoreServiceInputs = {}, owned: Partial<ServiceSteps> = {}): ServiceSteps {
  return {
    setRefreshDefaults: () => {},
    initMobileScan: async () => {},
    keyValueReady: () => getDefaultContainer().ready(),
    restoreSession: () => {},
    getLogDirectory,
    initLogger: (directory) => initLogger(directory),
    usePersistentConfig: () => setConfigStore(new PersistentConfigStore(getDefaultContainer())),
    setLogUploadTarget: () => setLogUploadTarget(inputs.uploadCredentials ?? unconfiguredCredentials),
    initNetwork: () => initNetwork(inputs.networkCallbacks ?? silentNetworkCallbacks),
    prepareNetwork: () => networkClient().prepare(),
    askFirstPageAhead: () => {},
    switchShop: async () => {},
    ...owned,
  };
}
