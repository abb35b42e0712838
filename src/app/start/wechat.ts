import { invokeNative } from '@/core/device';
import { logInfo } from '@/core/log';

/** The WeChat open-platform application id of the build; none without the setting. */
function weChatAppId(): string {
  return import.meta.env.VITE_WECHAT_APP_ID ?? '';
}

/** The universal link: the production host's "/app/". */
function universalLink(): string {
  const origin = (import.meta.env.VITE_ENDPOINT_PROD ?? '').replace(/\/+$/, '');
  return `${origin}/app/`;
}

/**
 * Registers the app with the WeChat SDK of the native shell; answers whether
 * it accepted. In a browser, or without an application id, nothing is
 * registered. The answer is not used.
 */
export async function registerWeChatSdk(): Promise<boolean> {
  const appId = weChatAppId();
  if (!/^wx[0-9a-f]{16}$/i.test(appId)) return false;
  const answer = await invokeNative('wechat', 'registerApp', {
    appId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: universalLink(),
  });
  if (answer.status === 'failed') logInfo('WeChat registration failed');
  return answer.status === 'ok' && answer.value === true;
}
