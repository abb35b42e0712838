import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { initServices, type ServiceSteps } from './index';

let calls: string[];

/** Steps that record their call (and, for async ones, their end); `change` replaces some. */
function recordingSteps(change: Partial<ServiceSteps> = {}): ServiceSteps {
  const sync = (name: string) => () => void calls.push(name);
  const async = (name: string) => async () => {
    calls.push(name);
    await Promise.resolve();
    calls.push(`${name} done`);
  };
  return {
    setRefreshDefaults: sync('setRefreshDefaults'),
    initMobileScan: () => {
      calls.push('initMobileScan');
      return new Promise(() => {}); // never ends: start-up must not wait for it
    },
    keyValueReady: async () => void calls.push('keyValueReady'),
    restoreSession: sync('restoreSession'),
    getLogDirectory: async () => '/support',
    initLogger: (directory) => void calls.push(`initLogger ${directory}`),
    usePersistentConfig: sync('usePersistentConfig'),
    setLogUploadTarget: sync('setLogUploadTarget'),
    initNetwork: async('initNetwork'),
    prepareNetwork: async('prepareNetwork'),
    askFirstPageAhead: sync('askFirstPageAhead'),
    switchShop: async (shop) => void calls.push(`switchShop ${JSON.stringify(shop)}`),
    ...change,
  };
}

beforeEach(() => {
  calls = [];
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
});

describe('initServices', () => {
  it('runs the steps in order, waiting for each awaited one', async () => {
    await initServices(recordingSteps());
    expect(calls).toEqual([
      'setRefreshDefaults',
      'initMobileScan',
      'keyValueReady',
      'restoreSession',
      'initLogger /support',
      'usePersistentConfig',
      'setLogUploadTarget',
      'initNetwork',
      'initNetwork done',
    ]);
  });

  it('selects the stored shop again, last, without waiting for it or failing with it', async () => {
    const container = new KeyValueContainer(memoryBackend({ selectedShop: { shopId: 7 } }));
    await container.ready();
    setDefaultContainer(container);
    await initServices(recordingSteps({
      switchShop: (shop) => {
        calls.push(`switchShop ${JSON.stringify(shop)}`);
        return Promise.reject(new Error('role query failed'));
      },
    }));
    expect(calls.at(-1)).toBe('switchShop {"shopId":7}');
  });

  it('on a signed-in launch, sets the HTTP client up and asks the first page ahead before the stored shop is selected again', async () => {
    const container = new KeyValueContainer(memoryBackend({ token: 'bearer at-1', selectedShop: { shopId: 7 } }));
    await container.ready();
    setDefaultContainer(container);
    await initServices(recordingSteps());
    expect(calls.slice(-5)).toEqual(['initNetwork done', 'prepareNetwork', 'prepareNetwork done', 'askFirstPageAhead', 'switchShop {"shopId":7}']);
  });

  it('fails start-up when an awaited step fails, and runs no later step', async () => {
    const steps = recordingSteps({
      getLogDirectory: async () => {
        throw new Error('no log directory');
      },
    });
    await expect(initServices(steps)).rejects.toThrow('no log directory');
    expect(calls).toEqual(['setRefreshDefaults', 'initMobileScan', 'keyValueReady', 'restoreSession']);
  });

  it('does not fail start-up when the terminal scanner fails', async () => {
    await initServices(recordingSteps({ initMobileScan: () => Promise.reject(new Error('no scanner')) }));
    expect(calls.at(-1)).toBe('initNetwork done');
  });
});
