/**
 * The platform's document host: the privacy policy and the user agreement
 * that the app opens in its web view, as HTML pages anyone may read (no
 * sign-in, no request body).
 */
import type { Family } from './index';

const PRIVACY_POLICY_PATH = '/qvmt-docs/qmx/disclaimer.html';
const USER_AGREEMENT_PATH = '/qvmt-docs/qmx/agreement.html';

/** Each document: its title and its paragraphs (the stand-in's short demo versions). */
const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  [PRIVACY_POLICY_PATH]: {
    title: '塔莫罗穹栈铺个人信息保护政策',
    paragraphs: [
      '本政策说明塔莫罗穹栈铺如何收集、使用和保护您的个人信息。',
      '1. 我们收集的信息：您的账号、手机号码，以及您使用扫码、定位、相册等功能时经您同意调用的设备权限。',
      '2. 信息的使用：仅用于为您提供店铺经营、收银和账号安全服务，不会向无关第三方提供。',
      '3. 您的权利：您可以在“账号安全”中管理权限或申请注销账号。',
    ],
  },
  [USER_AGREEMENT_PATH]: {
    title: '塔莫罗穹栈铺用户服务协议',
    paragraphs: [
      '欢迎使用塔莫罗穹栈铺。您在使用本服务前，请认真阅读本协议。',
      '1. 账号：您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
      '2. 服务：我们为商户提供店铺管理、收银、会员和报表等服务。',
      '3. 协议的变更：协议变更时，我们会在应用内通知您。',
    ],
  },
};

function htmlPage({ title, paragraphs }: { title: string; paragraphs: string[] }): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`
  );
}

export const documentsFamily: Family = (router) => {
  for (const [path, document] of Object.entries(DOCUMENTS)) {
    const body = htmlPage(document);
    router.on(path, () => ({ status: 200, body, contentType: 'text/html; charset=utf-8' }), { auth: false, commonFields: false });
  }
};
