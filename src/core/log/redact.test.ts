import { describe, expect, it } from 'vitest';
import { redactText, redactValue } from './redact';

describe('redactText', () => {
  it.each([
    ['JSON password', '{"username":"demo","password":"s3cret"}', '{"username":"demo","password":"***"}'],
    ['JSON tokens', '{"access_token":"abc.def","refresh_token":"xyz","token_type":"bearer"}',
      '{"access_token":"***","refresh_token":"***","token_type":"***"}'],
    ['numeric payment code', '{"authCode":287654321098765432,"amount":100}', '{"authCode":"***","amount":100}'],
    ['phone keeps 3 + 4 digits', '{"memberPhone":"13812345678","tel":13900001111}',
      '{"memberPhone":"138****5678","tel":"139****1111"}'],
    ['value cut in the middle', '{"pwd":"abcdefgh', '{"pwd":"***"'],
    ['JSON inside a JSON text', '{"extra":"{\\"password\\":\\"p\\"}"}', '{"extra":"{\\"password\\":\\"***\\"}"}'],
    ['URL query', '/qvmt-auth-server/oauth/token?username=demo&password=Zm9v%2B&grant_type=password',
      '/qvmt-auth-server/oauth/token?username=demo&password=***&grant_type=password'],
    ['query phone', '?mobile=13812345678&page=1', '?mobile=138****5678&page=1'],
    ['authorization text', 'headers {Authorization: bearer 9f8e7d, X-Client: app}', 'headers {Authorization: bearer ***, X-Client: app}'],
    ['delivery customer names', '{"recipientName":"王小明","courierName":"李四","consignee":"张三","goodsName":"面"}',
      '{"recipientName":"***","courierName":"***","consignee":"***","goodsName":"面"}'],
    ['nothing secret', '{"shopId":12,"hotel":"x","keyword":"面"}', '{"shopId":12,"hotel":"x","keyword":"面"}'],
    ['password-reset grant and code', '{"username":"demo","sign":"a1b2","verificationCode":"123456","design":"x"}',
      '{"username":"demo","sign":"***","verificationCode":"***","design":"x"}'],
    ['phone-like names', '{"contactTel":"13812345678","shop_tel":"057112345678"}', '{"contactTel":"138****5678","shop_tel":"057****5678"}'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });
});

describe('redactValue', () => {
  it('masks secret and phone fields at any depth and leaves the input alone', () => {
    const input = {
      user: { userName: 'demo', Authorization: 'bearer abc', contactTel: '13812345678' },
      list: [{ password: 123456 }, { address: { province: '浙江' } }],
      shopId: 7,
    };
    expect(redactValue(input)).toEqual({
      user: { userName: 'demo', Authorization: '***', contactTel: '138****5678' },
      list: [{ password: '***' }, { address: '***' }],
      shopId: 7,
    });
    expect(input.user.Authorization).toBe('bearer abc');
  });

  it('survives a cycle and shows a value met twice both times', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    const shared = { name: '面' };
    expect(redactValue(loop)).toEqual({ id: 1, self: '[circular]' });
    expect(redactValue({ a: shared, b: shared })).toEqual({ a: { name: '面' }, b: { name: '面' } });
  });
});
