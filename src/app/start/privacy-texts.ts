import { PRIVACY_POLICY_PATH, brandName, documentUrl } from '../brand';

/** The texts of the privacy-agreement dialogs; the brand is spliced in. */
export function privacyTexts(brand: string = brandName()) {
  return {
    title: `${brand}隐私协议`,
    content:
      `亲,感谢您对${brand}一直以来的信任\n 您在使用${brand}产品或服务前,请认真阅读隐私政策。` +
      '当您点击同意相关条款,并开始使用产品或服务,即表示您已经理解并同意该条款,该条款将构成对您具有法律约束力的文件。\n' +
      '用户隐私政策主要包含以下内容: \n' +
      '1.个人信息(包括手机号码、位置等信息)的收集使用规则及设备权限的调用情况\n' +
      '2.您确认当前页面并不会直接开启相关权限,我们会就具体权限开启另行征得您的同意。',
    link: `《${brand}个人信息保护政策》`,
    policyTitle: `${brand}个人信息保护政策`,
    refuseTitle: '您需同意本协议才能继续使用',
    refuseContent: '若您不同意本隐私协议，很遗憾我们将无法为您提供服务。',
  };
}

/** The privacy policy on the platform's document host. */
export function privacyPolicyUrl(): string {
  return documentUrl(PRIVACY_POLICY_PATH);
}
