import { useEffect } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, KitColours, PageAppBar, argb, showConfirmDialog } from '@/kit';
import { ShellRoute } from '../navigation';
import type { SessionController } from '../session';
import type { ShopSettingController } from '../shop-settings';
import { logoutToLogin } from '../shops';

/**
 * The signed-in user's main page for now: the current shop and account, the
 * way to another shop and the sign-out. It loads the shop's settings again
 * when their last load failed.
 */
export function MainPage({ session, settings }: { session: SessionController; settings: ShopSettingController }) {
  useController(session);
  useController(settings);
  const navigator = useAppNavigator();
  const shop = session.selectedShop;
  useEffect(() => {
    if (shop.isLoaded) void settings.reloadIfStale(shop.shopId);
  }, [settings, shop]);

  const switchShop = () => {
    if (!shop.isLoaded) return;
    void navigator.replace(ShellRoute.chooseShop, { shopId: shop.shopId, shopName: shop.shopName });
  };
  const signOut = () => void showConfirmDialog(() => logoutToLogin(session, navigator), '确定退出?');

  return (
    <main style={{ minHeight: '100vh', background: argb(T.bg_dark) }}>
      <PageAppBar title={shop.shopName || '首页'} showBack={false} />
      <section
        aria-label="当前店铺"
        style={{ margin: adaptWidth(24), padding: adaptWidth(32), background: '#fff', borderRadius: adaptWidth(16) }}
      >
        <div role="button" tabIndex={0} onClick={switchShop} style={{ fontSize: adaptText(36), color: argb(KitColours.title), cursor: 'pointer' }}>
          {shop.shopName}
          <span style={{ marginLeft: adaptWidth(12), fontSize: adaptText(24), color: argb(T.primary) }}>切换店铺</span>
        </div>
        <div style={{ marginTop: adaptWidth(16), fontSize: adaptText(26), color: argb(KitColours.label) }}>
          {session.userInfo.nickname || session.userInfo.userName}
          {session.roleInfo.roleName && ` · ${session.roleInfo.roleName}`}
        </div>
        {settings.stale && (
          <div role="status" style={{ marginTop: adaptWidth(16), fontSize: adaptText(24), color: argb(T.warning) }}>
            店铺设置未能加载，将在下次进入时重试
          </div>
        )}
      </section>
      <div style={{ padding: `0 ${adaptWidth(24)}px` }}>
        <AppButton
          text="退出登录"
          fontSize={adaptText(30)}
          textColour={T.primary}
          background={0xffffffff}
          width={Infinity}
          height={adaptWidth(96)}
          onTap={signOut}
        />
      </div>
    </main>
  );
}
