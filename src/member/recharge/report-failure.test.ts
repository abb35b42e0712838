/*
 * Checks which text, if any, reaches the user for each kind of failure, by collecting what
 * reportMemberFailure passes to its notify callback.
 */
import { describe, expect, it } from 'vitest';
import { PaymentNotRecordedError } from '@/cashier';
import { NetworkException } from '@/core/net';
import { SpecialProductRefusal } from './member-recharge-service';
import { reportMemberFailure } from './report-failure';

describe('reportMemberFailure', () => {
  // The last column is the full list of texts told: an empty list demands silence, and a second
  // notify call would fail the comparison too.
  it.each<[string, unknown, string[]]>([
    ['a refused special product', new SpecialProductRefusal('未找到充值商品'), ['未找到充值商品']],
    ['a recharge the device would not write down', new PaymentNotRecordedError(new Error('database or disk is full')), ['本机存储已满或不可用，本次未提交，请清理手机存储后重试']],
    ['an envelope the request frame has shown', new NetworkException('500', '服务繁忙'), []],
    ['anything else', new Error('boom'), ['未知异常']],
  ])('tells %s once', (_name, error, told) => {
    const said: string[] = [];
    reportMemberFailure(error, { event: 'member recharge failed' }, (text) => said.push(text));
    expect(said).toEqual(told);
  });
});
