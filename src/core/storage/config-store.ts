import { textOf } from '@/core/util/text-of';
import { logInfo, redactField } from '@/core/log';
import { ResultStatus } from './result-status';
import type { KeyValueContainer } from './key-value-container';

/** Thrown when a stored setting is not a base-10 integer. */
export class ConfigParseError extends Error {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super(`配置 ${key} 的值 "${value}" 不是整数`);
    this.name = 'ConfigParseError';
  }
}

/** A store of text settings. */
export interface ConfigStore {
  write(key: string, value: string): ResultStatus;
  readString(key: string, fallback: string): string;
  readInt(key: string, fallback: number): number;
  netLogHeader(key: string, fallback: boolean): boolean;
  /** Takes one setting afresh from the device, for a setting that other tabs of the app write too. */
  reread(key: string): void;
  tag(): string;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function parseInteger(key: string, text: string): number {
  if (!INTEGER_TEXT.test(text.trim())) throw new ConfigParseError(key, text);
  return Number.parseInt(text, 10);
}

/** Serves until start-up replaces it; forgets everything on reload. */
export class MemoryConfigStore implements ConfigStore {
  private readonly values = new Map<string, string>();

  /** Stores the pair and logs it; the value of a secret key ("Authorization") is logged masked. */
  write(key: string, value: string): ResultStatus {
    this.values.set(key, value);
    logInfo(`write key  [${key}] value [${redactField(key, value)}]`);
    return ResultStatus.ok;
  }

  readString(key: string, fallback: string): string {
    return this.values.get(key) ?? fallback;
  }

  readInt(key: string, fallback: number): number {
    const text = this.values.get(key);
    return text === undefined ? fallback : parseInteger(key, text);
  }

  netLogHeader(): boolean {
    return this.values.get('net_log_header') === 'true';
  }

  /** Held only in this run's memory: nothing to take afresh. */
  reread(): void {}

  tag(): string {
    return 'default';
  }
}

/** Settings kept in the persistent key-value container. */
export class PersistentConfigStore implements ConfigStore {
  constructor(private readonly container: KeyValueContainer) {}

  write(key: string, value: string): ResultStatus {
    try {
      this.container.set(key, value);
      return ResultStatus.ok;
    } catch {
      return ResultStatus.writeFailed;
    }
  }

  private text(key: string): string | undefined {
    const value = this.container.get(key);
    if (value === undefined || value === null) return undefined;
    return textOf(value);
  }

  readString(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  readInt(key: string, fallback: number): number {
    const text = this.text(key);
    return text === undefined ? fallback : parseInteger(key, text);
  }

  netLogHeader(): boolean {
    return this.text('net_log_header') === 'true';
  }

  reread(key: string): void {
    this.container.reread(key);
  }

  tag(): string {
    return 'PersistentConfigStore';
  }
}

let globalStore: ConfigStore | null = null;

/** The global configuration store: in memory until start-up installs the persistent one. */
export function configStore(): ConfigStore {
  globalStore ??= new MemoryConfigStore();
  return globalStore;
}

/** Replaces the global configuration store (start-up, tests). */
export function setConfigStore(store: ConfigStore): void {
  globalStore = store;
}

export function readConfigInt(key: string, fallback = 0): number {
  return configStore().readInt(key, fallback);
}

export function readConfigString(key: string, fallback = ''): string {
  return configStore().readString(key, fallback);
}

/** Takes one setting afresh from the device before it is read: another tab of the app may have written it. */
export function rereadConfig(key: string): void {
  configStore().reread(key);
}

/** Writes a setting; answers `ResultStatus.writeFailed` when the device refused it. */
export function writeConfig(key: string, value: string): ResultStatus {
  return configStore().write(key, value);
}

export function readNetLogHeader(): boolean {
  return configStore().netLogHeader('net_log_header', false);
}
