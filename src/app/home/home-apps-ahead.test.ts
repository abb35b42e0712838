import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { askHomeAppsAhead, homeAppsFor } from './home-apps-ahead';
import { queryHomeApps, type HomeAppsResVO } from './home-models';

vi.mock('./home-models', () => ({ queryHomeApps: vi.fn() }));
const asked = vi.mocked(queryHomeApps);

/** Each request answers the shop it asked for and its number, so a reused answer shows. */
function answersInTurn(): void {
  let number = 0;
  asked.mockImplementation(async (query) => ({ kingKongMenuList: [`${query.shopId}#${++number}`] }) as HomeAppsResVO);
}

const menu = async (shopId: number | null) => (await homeAppsFor({ shopId })).kingKongMenuList;

beforeEach(async () => {
  const container = new KeyValueContainer(memoryBackend({ selectShop: { shopId: 10002 } }));
  await container.ready();
  setDefaultContainer(container);
  asked.mockReset();
  answersInTurn();
});
afterEach(() => {
  vi.useRealTimers();
  // Nothing asked ahead stays over for the next case: an answer still waiting is taken.
  for (const shopId of [10002, null]) void homeAppsFor({ shopId });
});

describe('the home applications asked ahead', () => {
  it('are asked for the stored shop at once and taken by the first load of that shop, which asks nothing', async () => {
    askHomeAppsAhead();
    expect(asked.mock.calls).toEqual([[{ shopId: 10002 }]]);
    expect(await menu(10002)).toEqual(['10002#1']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('are handed to the first load as they are once they have come, so it can show them without waiting', async () => {
    askHomeAppsAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const taken = homeAppsFor({ shopId: 10002 });
    expect(taken).not.toBeInstanceOf(Promise);
    expect((taken as HomeAppsResVO).kingKongMenuList).toEqual(['10002#1']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, number | null]>([
    ['a later load (the answer is taken once)', () => void homeAppsFor({ shopId: 10002 }), 10002],
    ['a load of another shop', () => {}, 10003],
    ['a load after 30 s', () => vi.advanceTimersByTime(30_000), 10002],
  ])('leave %s to a request of its own', async (_case, before, shopId) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    askHomeAppsAhead();
    before();
    const [own] = await menu(shopId);
    expect(own).toBe(`${shopId}#${asked.mock.calls.length}`);
    expect(asked.mock.calls.at(-1)).toEqual([{ shopId }]);
    expect(asked.mock.calls.length).toBeGreaterThan(1);
  });

  it('ask without a shop id when none is stored, and a failure waits for the load that takes it', async () => {
    const empty = new KeyValueContainer(memoryBackend({}));
    await empty.ready();
    setDefaultContainer(empty);
    asked.mockRejectedValueOnce(new Error('offline'));
    askHomeAppsAhead();
    expect(asked.mock.calls).toEqual([[{ shopId: null }]]);
    await expect(homeAppsFor({ shopId: null })).rejects.toThrow('offline');
  });
});
