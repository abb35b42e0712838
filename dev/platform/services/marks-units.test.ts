// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { inTimeZone } from '@/core/testing/time-zone';

const RESTAURANT = 10001;
const standIn = standInForTests(RESTAURANT);

describe('the times the stand-in writes on marks and units', () => {
  // 07:30 on 1 January in China is still 31 December by UTC.
  inTimeZone('Asia/Shanghai', -480);
  // The date is built from local parts, so it means 07:30 in China only under the time zone set
  // above. Written by UTC it would read 2026-12-31 23:30:00.
  const standAt = (minute: number) => (standIn.platform.state.clock.standingAt = new Date(2027, 0, 1, 7, minute, 0).getTime());
  const unitNamed = async (name: string) => ((await standIn.post('/b2c-oms-server/restaurantUnit/list', {})).set as Answer[]).find((u) => u.unitName === name)!;

  it('dates a new unit and its rename by the local clock, as every other record', async () => {
    standAt(30);
    // An empty `unitId` asks for a new unit; the rename below sends the id it was given.
    expect((await standIn.post('/b2c-oms-server/restaurantUnit/edit', { unitId: '', unitName: '托' }))._code).toBe('200');
    const added = await unitNamed('托');
    expect([added.createTime, added.updateTime]).toEqual(['2027-01-01 07:30:00', '2027-01-01 07:30:00']);
    // Moving the clock on by 15 minutes tells the two times apart: the rename must change
    // `updateTime` and keep `createTime`.
    standAt(45);
    expect((await standIn.post('/b2c-oms-server/restaurantUnit/edit', { unitId: added.unitId, unitName: '板' }))._code).toBe('200');
    const renamed = await unitNamed('板');
    expect([renamed.createTime, renamed.updateTime]).toEqual(['2027-01-01 07:30:00', '2027-01-01 07:45:00']);
  });

  it('dates a changed mark by the local clock', async () => {
    standAt(30);
    const answer = await standIn.post('/b2c-oms-server/mark/modify', { markId: 501, openFlag: 0, backgroundImg: '' });
    // The change answers with the full mark list, so the mark is picked out by its id.
    expect((answer.markList as Answer[]).find((m) => m.markId === 501)!.updateTime).toBe('2027-01-01 07:30:00');
  });
});
