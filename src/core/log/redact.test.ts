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

describe('field names in any spelling', () => {
  it.each([
    ['snake case', '{"auth_code":"287654321098","id_card":"44030519900101","verification_code":"123456"}',
      '{"auth_code":"***","id_card":"***","verification_code":"***"}'],
    ['kebab and capitals', '{"AUTH-CODE":"287654321098","Private-Key":"k1","member_card":"8800001"}',
      '{"AUTH-CODE":"***","Private-Key":"***","member_card":"***0001"}'],
    ['SMS and captcha codes', '{"smsCode":"123456","verifyCode":"654321","captcha":"x7k2","mobile_code":"86"}',
      '{"smsCode":"***","verifyCode":"***","captcha":"***","mobile_code":"***"}'],
    ['a form-encoded body', 'sms_code=123456&auth_code=287654321098&nick_name=%E5%B0%8F%E6%98%8E&page=1',
      'sms_code=***&auth_code=***&nick_name=小**&page=1'],
    ['inside a JSON text', '{"extra":"{\\"auth_code\\":\\"287654321098\\"}"}', '{"extra":"{\\"auth_code\\":\\"***\\"}"}'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('masks them in the fields of a map', () => {
    expect(redactValue({ auth_code: '287654321098', birth_date: '1990-12-01', real_name: '王敏', goods_code: '6901' })).toEqual({
      auth_code: '***',
      birth_date: '1990-**-**',
      real_name: '王**',
      goods_code: '6901',
    });
  });
});

describe('secret fields holding a list, a map or a number', () => {
  it.each([
    ['a list', '{"password":["a1","b2"],"shopId":1}', '{"password":"***","shopId":1}'],
    ['a nested map with brackets in its texts', '{"token":{"value":"x]}y","refresh":{"v":"z"}},"page":1}', '{"token":"***","page":1}'],
    ['an address map', '{"receiverAddress":{"province":"广东","detail":"科技园1栋"},"orderId":"R1"}', '{"receiverAddress":"***","orderId":"R1"}'],
    ['a list cut off by the length limit', '{"authCodes":["134567890123","13', '{"authCodes":"***"'],
    ['numbers inside a JSON text', '{"extra":"{\\"password\\":123456,\\"auth_code\\":287654321098}"}',
      '{"extra":"{\\"password\\":\\"***\\",\\"auth_code\\":\\"***\\"}"}'],
  ])('masks %s whole', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('leaves the lists and maps of other fields to their own fields', () => {
    const text = '{"goods":[{"goodsName":"面","mobile":"13812345678"}],"page":{"pageNum":1}}';
    expect(redactText(text)).toBe('{"goods":[{"goodsName":"面","mobile":"138****5678"}],"page":{"pageNum":1}}');
  });
});

describe('queries of percent-encoded addresses', () => {
  it.each([
    ['a bind page link with its signing key',
      '{"mtUrl":"https%3A%2F%2Fopen.example%2Fstoremap%3FdeveloperId%3D106%26signKey%3Dk9%2Fx%26timestamp%3D1%26sign%3Dab%3D"}',
      '{"mtUrl":"https%3A%2F%2Fopen.example%2Fstoremap%3FdeveloperId%3D106%26signKey%3D***%26timestamp%3D1%26sign%3D***"}'],
    ['a token and a phone, in small letters', 'back=https%3a%2f%2fx%2fcb%3faccess_token%3dabc%26mobile%3d13812345678',
      'back=https%3a%2f%2fx%2fcb%3faccess_token%3d***%26mobile%3d138****5678'],
    ['a plain signing key', 'storemap?signKey=k9x&ePoiId=10001', 'storemap?signKey=***&ePoiId=10001'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('leaves an encoded address without secrets alone', () => {
    const text = '{"authUrl":"https%3A%2F%2Fopen.example%2Fbind%2Fx%3Ffrom%3Dapp%26lang%3Dzh%2BCN"}';
    expect(redactText(text)).toBe(text);
  });
});

describe('personal numbers wherever they stand', () => {
  it.each([
    ['a member search key', '{"searchKey":"13812345678","page":{"pageNum":0}}', '{"searchKey":"138****5678","page":{"pageNum":0}}'],
    ['a takeout search condition', 'data [{"condition":"15912345678","pageNo":1}]', 'data [{"condition":"159****5678","pageNo":1}]'],
    ['a phone in free text', '顾客13812345678要求退款', '顾客138****5678要求退款'],
    ['an ID-card number', '身份证 11010519491231002X 核验', '身份证 ***002X 核验'],
    ['a 15-digit ID-card number', 'id=110105491231002;', 'id=***1002;'],
    ['a bank card number', '{"remark":"卡号6222021234567890123"}', '{"remark":"卡号***0123"}'],
    ['a numeric card number', '{"cardNo":6222021234567890}', '{"cardNo":***7890}'],
    ['two numbers in one line', 'from 13800001111 to 13900002222', 'from 138****1111 to 139****2222'],
    ['a phone written in groups', '{"remark":"到了打电话138 1234 5678或139-0000-2222"}', '{"remark":"到了打电话138****5678或139****2222"}'],
    ['a phone after the country code', '联系 +86 13812345678 / +86-139-0000-2222', '联系 +86****5678 / +86****2222'],
    ['an Alipay payment code of 20 to 24 digits', '{"pay_code":"28765432109876543210"} 付款码301234567890123456789012',
      '{"pay_code":"***3210"} 付款码***9012'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it.each([
    ['an order number (13 digits)', '{"orderNumber":"1714550400124"}'],
    ['a 10-digit id', 'order [4000000001] paid'],
    ['12 digits from 1', 'code 138123456789'],
    ['groups that make no phone', 'at 2024-03-07 13:45, 130 1000 200 pieces'],
    ['20 digits that are no payment code', 'batch 99876543210987654321'],
    ['the last four digits a cashier types', '{"searchKey":"5678"}'],
    ['an amount', '{"actualTotalPrice":1580}'],
  ])('leaves %s alone', (_name, input) => {
    expect(redactText(input)).toBe(input);
  });

  it('masks them in the values of maps and lists, numbers included', () => {
    expect(redactValue({ keyword: '13812345678', ids: [13912345678, 42], note: { text: '卡 6222021234567890123' } })).toEqual({
      keyword: '138****5678',
      ids: ['139****5678', 42],
      note: { text: '卡 ***0123' },
    });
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

describe('member data in log lines', () => {
  it('masks the mobile, the ID number and the address of a member detail answer, and keeps its figures', () => {
    const answer = {
      _code: '200',
      memberId: 'M880001',
      userId: '8800001',
      remarkName: '王敏',
      mobile: '13667089571',
      mobileCode: '86',
      fieldStr: '深圳市南山区科技园1栋',
      idCard: '44030519900101123X',
      depositAmountCount: 52800,
      amountCount: 1280,
      benefitDesc: '会员价/n生日双倍积分',
    };
    expect(redactValue(answer)).toEqual({
      ...answer,
      memberId: '***0001',
      remarkName: '王**',
      mobile: '136****9571',
      mobileCode: '***',
      fieldStr: '***',
      idCard: '***',
    });
    expect(redactText(JSON.stringify(answer))).not.toMatch(/13667089571|科技园|44030519900101123X|M880001|王敏/);
  });

  it('masks the changed fields of a member update body that hold personal data', () => {
    const body = '{"memberId":"M880001","memberStatus":"1","remarkName":"王敏","fieldStr":"南山区","mobile":"13667089571","idCard":"440305199001011234"}';
    expect(redactText(body)).toBe(
      '{"memberId":"***0001","memberStatus":"1","remarkName":"王**","fieldStr":"***","mobile":"136****9571","idCard":"***"}',
    );
  });

  it.each([
    ['card numbers keep their last four', '{"memberId":"M880001","outCardId":"WX100020001","shopId":10002}', '{"memberId":"***0001","outCardId":"***0001","shopId":10002}'],
    ['names keep their first character', '{"memberName":"王小明","remarkName":"欧阳娜娜","realName":"Li","nickName":"小明"}',
      '{"memberName":"王**","remarkName":"欧**","realName":"L**","nickName":"小**"}'],
    ['an e-mail address goes whole', '{"email":"wangmin@example.cn","memberEmail":"li@example.cn","memberStatus":"1"}', '{"email":"***","memberEmail":"***","memberStatus":"1"}'],
    ['a birthday keeps its year', '{"extGmt":"1977-02-06","birthday":"1990-12-01 00:00:00"}', '{"extGmt":"1977-**-**","birthday":"1990-**-**"}'],
    ['empty values stay empty', '{"memberId":"","memberName":"","extGmt":""}', '{"memberId":"","memberName":"","extGmt":""}'],
    ['inside a JSON text', '{"extra":"{\\"memberName\\":\\"王小明\\",\\"extGmt\\":\\"1977-02-06\\"}"}', '{"extra":"{\\"memberName\\":\\"王**\\",\\"extGmt\\":\\"1977-**-**\\"}"}'],
    ['in a query', '/member/detail?memberId=M880001&remarkName=%E7%8E%8B%E6%95%8F', '/member/detail?memberId=***0001&remarkName=王**'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it.each([
    ['a member card number in free text', '会员 M880001 充值 100 元', '会员 ***0001 充值 100 元'],
    ['an external card number under any key', '{"searchKey":"WX100020001","ids":["M880002"]}', '{"searchKey":"***0001","ids":["***0002"]}'],
    ['a scanned member code', '{"event":"home scan","code":"MC880001"}', '{"event":"home scan","code":"***0001"}'],
  ])('masks %s by its form', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it.each([
    ['an order number with letters', '{"orderNumber":"SO20250101000123","billNo":"MI1234567"}'],
    ['a short id', '{"restaurantOrderId":"M1001","activityId":"A3004"}'],
    ['goods and staff names', '{"goodsName":"可乐","staffName":"张收银","levelName":"金卡会员"}'],
  ])('leaves %s alone', (_name, input) => {
    expect(redactText(input)).toBe(input);
  });

  it('masks member cards, names and birthdays at any depth of a map, by key and by form', () => {
    expect(
      redactValue({ set: [{ memberId: 'M880001', memberName: '王小明', extGmt: '1977-02-06', outCardId: 'WX100020001', levelName: '金卡' }], note: '卡号 WX100020002', memberIds: ['M880003'] }),
    ).toEqual({
      set: [{ memberId: '***0001', memberName: '王**', extGmt: '1977-**-**', outCardId: '***0001', levelName: '金卡' }],
      note: '卡号 ***0002',
      memberIds: ['***0003'],
    });
  });
});

describe('account numbers, account holders and special days', () => {
  it.each([
    ['a supplier bank account (21 digits, no card number by form)', '{"supplierName":"鲜丰","openBankName":"交通银行","bankAcctName":"张三丰","bankAcctNo":"310066726018170012345"}',
      '{"supplierName":"鲜丰","openBankName":"交通银行","bankAcctName":"张**","bankAcctNo":"***2345"}'],
    ['a payment\'s receiving account', '{"paymentEntityList":[{"paymentId":"P1","passiveSource":"WECHAT","payeeAccount":"1600123456"}]}',
      '{"paymentEntityList":[{"paymentId":"P1","passiveSource":"WECHAT","payeeAccount":"***3456"}]}'],
    ['a member account transaction, its number a JSON number', '{"set":[{"txnId":7,"memberId":"","accountNo":2000300045,"accountType":"DEPOSIT","accountAmount":500}]}',
      '{"set":[{"txnId":7,"memberId":"","accountNo":"***0045","accountType":"DEPOSIT","accountAmount":500}]}'],
    ['a member\'s special day', '{"memberInfoResponse":{"specialDay":"1990-05-20","gender":"1"}}', '{"memberInfoResponse":{"specialDay":"1990-**-**","gender":"1"}}'],
    ['keys in capitals and snake case', '{"BANK_ACCT_NO":"310066726018170012345","ACCOUNT_NO":"A100200300","Bank_Acct_Name":"Li"}',
      '{"BANK_ACCT_NO":"***2345","ACCOUNT_NO":"***0300","Bank_Acct_Name":"L**"}'],
    ['inside a JSON text', '{"extra":"{\\"bankAcctNo\\":\\"310066726018170012345\\"}"}', '{"extra":"{\\"bankAcctNo\\":\\"***2345\\"}"}'],
    ['in a query', '/supplier/query?bankAcctNo=310066726018170012345&payeeAccount=1600123456&accountSwitch=1',
      '/supplier/query?bankAcctNo=***2345&payeeAccount=***3456&accountSwitch=1'],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('masks them in the fields of a map', () => {
    expect(redactValue({ supplier: { bankAcctNo: '310066726018170012345', bankAcctName: '张三丰', accountSwitch: 1 }, accountNo: 2000300045 })).toEqual({
      supplier: { bankAcctNo: '***2345', bankAcctName: '张**', accountSwitch: 1 },
      accountNo: '***0045',
    });
  });
});
