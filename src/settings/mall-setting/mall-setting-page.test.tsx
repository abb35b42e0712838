import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException } from '@/core/net';
import { MallSettingModel, type MallSettingConfigRequest } from '../models';
import { settle } from '../testing';
import { MallSettingController } from './mall-setting-controller';
import { MallSettingPage } from './MallSettingPage';

describe('the mall settings page', () => {
  it('after a failed load says why, shows no settings, keeps "保存" off and saves nothing, until a retry loads them', async () => {
    let failing = true;
    const saved: MallSettingConfigRequest[] = [];
    const controller = new MallSettingController({
      queryMallSetting: async () => {
        if (failing) throw new NetworkException('50041', '商城设置查询失败');
        return MallSettingModel.fromJson({ wxappMallSwitch: true, packageFee: 150 });
      },
      configMallSetting: async (request) => void saved.push(request),
      notify: () => {},
      close: () => {},
    });
    render(<MallSettingPage controller={controller} />);
    await act(() => controller.startMallSettingController());
    expect(screen.getByRole('alert').textContent).toContain('商城设置加载失败：[50041] 商城设置查询失败');
    expect(screen.queryByRole('switch', { name: '是否开启商城' })).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(true);
    await act(() => controller.saveMallSetting());
    expect(saved).toEqual([]);

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('switch', { name: '是否开启商城' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(false);
  });
});
