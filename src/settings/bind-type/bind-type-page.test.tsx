import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Controller } from '@/core/state';
import { setAccessCheck } from '@/kit';
import { RecordingNavigator } from '../testing';
import { SelectBindTypeController } from './bind-type-controller';
import { SelectBindTypePage } from './SelectBindTypePage';

class Flags extends Controller {
  constructor(
    public hasBindTakeOut: number,
    public hasBindGroupBuy: number,
    public hasBindDelivery: number,
  ) {
    super();
  }
  async loadMeituanBindState(): Promise<void> {}
  /** The mine tab's reload landing with new flags. */
  landed(takeOut: number): void {
    this.hasBindTakeOut = takeOut;
    this.update();
  }
}

describe('the binding page', () => {
  afterEach(() => setAccessCheck(null));

  it.each([
    { industry: 'NO0010', flags: new Flags(0, 1, 0), rows: ['绑定店铺', '绑定配送', '解绑美团券'] },
    { industry: 'NO0001', flags: new Flags(0, 0, 1), rows: ['解绑配送', '绑定美团券'] },
  ])('a shop of $industry sees $rows', ({ industry, flags, rows }) => {
    setAccessCheck((o) => !o.includeIndustry || o.includeIndustry.includes(industry));
    const controller = new SelectBindTypeController({
      shell: { selectedShop: () => ({ shopId: 1, shopName: '店', industry }) },
      bindState: flags,
      navigator: new RecordingNavigator(),
    });
    render(<SelectBindTypePage controller={controller} />);
    expect(screen.getAllByRole('button').map((b) => b.querySelector('b')?.textContent).filter(Boolean)).toEqual(rows);
  });

  it('follows the mine tab\'s flags when they change', () => {
    setAccessCheck(() => true);
    const flags = new Flags(0, 0, 0);
    render(<SelectBindTypePage controller={new SelectBindTypeController({ shell: { selectedShop: () => ({ shopId: 1, shopName: '店', industry: 'NO0010' }) }, bindState: flags, navigator: new RecordingNavigator() })} />);
    act(() => flags.landed(1));
    expect(screen.getByText('解绑店铺')).toBeTruthy();
  });
});
