export { ResultStatus } from './result-status';
export {
  KeyValueContainer,
  StorageWriteError,
  STORAGE_PREFIX,
  localStorageBackend,
  memoryBackend,
  getDefaultContainer,
  setDefaultContainer,
} from './key-value-container';
export type { KeyValueBackend } from './key-value-container';
export {
  ConfigParseError,
  MemoryConfigStore,
  PersistentConfigStore,
  configStore,
  setConfigStore,
  readConfigInt,
  readConfigString,
  rereadConfig,
  writeConfig,
  readNetLogHeader,
} from './config-store';
export type { ConfigStore } from './config-store';
export {
  readStorage,
  readStorageOrAbsent,
  rereadStorage,
  readLaunchStorage,
  writeStorage,
  STORAGE_REFUSED_TEXT,
  removeStorage,
  clearStorage,
  StorageTypeError,
} from './storage';
export type { StorageKind } from './storage';
export { signedInUserId } from './signed-in-user';
export { LAST_ORDER_NUMBER_KEY, PAID_SALES_KEY } from './device-keys';
