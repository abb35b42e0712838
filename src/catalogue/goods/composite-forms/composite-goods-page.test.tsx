import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createFormKey } from '@/kit/form/engine';
import { PrePackProductController } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { CompositeGoodsPage } from './CompositeGoodsPage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
const controls = { packAction: () => null, barcode: () => null };
const keys = { base: createFormKey(), price: createFormKey(), sale: createFormKey(), parts: createFormKey() };

describe('a composite goods form whose goods could not be loaded', () => {
  it('offers 重试 in place of its sections, and shows the goods once a retry brings it', async () => {
    const form = new PrePackProductController({ productId: 800189 }, controls);
    // Set before start(), and with times: 1, so the first query uses the fault up and the retry
    // gets a normal answer.
    standIn.platform.state.faults.set('/b2c-oms-server/salesMenuItem/cp/prePack/query', { kind: 'envelope', code: '40401', message: '商品不存在', times: 1 });
    await form.start();
    render(<CompositeGoodsPage form={form} title="新增编辑预包装商品" keys={keys} onAdjust={() => {}} onSave={() => {}} />);
    expect(screen.getByRole('alert').textContent).toContain('商品加载失败，请重试');
    expect(screen.queryByRole('region', { name: '基础信息' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(form.goodsLoad.loaded).toBe(true));
    expect(screen.getByRole('region', { name: '基础信息' })).toBeTruthy();
    expect(form.formData.productName).not.toBe('');
  });
});
