/*
 * Renders one of two settings pages, chosen by the controller's mode, inside a common frame of
 * title bar and customer service line. The about mode leads to the version check and the legal
 * documents, the security mode to permissions, account cancellation and sign-out. The component
 * keeps no state of its own: taps go to the controller, to the navigator or to dialogs.
 */
import { useAppNavigator } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, PageAppBar, SettingsRow, argb, openPermissionSettingsDialog, showConfirmDialog, showTipDialog, Palette } from '@/kit';
import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH, brandName, customerServiceHotline, customerServiceLine, documentUrl } from '../brand';
import { ShellRoute } from '../navigation';
import { sessionController } from '../session';
import { APP_VERSION_NAME } from '../upgrade';
import { accountCancellationNotice, cancellationByServiceText } from './account-cancellation';
import { AccountPageMode, type AccountSecurityController } from './account-security-controller';
import { confirmSignOut } from './mine-tab-controller';

/**
 * Kept outside the component so that every row gets the same margin object on each render.
 */
const ROW_GAP = { top: 1 };

/** "注销账号": the notice, then how to apply through customer service (no cancellation service exists). */
function applyForCancellation(): void {
  // The second dialog is passed as a callback, so the hotline is looked up only when that callback
  // runs, while the notice is read as the first dialog opens. Neither step touches the session or
  // the controller: the user stays signed in and is merely told how to apply.
  void showConfirmDialog(() => showTipDialog(cancellationByServiceText(customerServiceHotline()), '申请注销'), '注销账号', {
    content: accountCancellationNotice(),
    confirmText: '申请注销',
  });
}

/** About (version check, the two documents) or account security (permissions, cancellation, sign-out). */
export function AccountSecurityPage({ controller }: { controller: AccountSecurityController }) {
  // Taken during render because hooks may not be called from event handlers; the tap handlers
  // below, sign-out included, use this captured navigator.
  const navigator = useAppNavigator();
  const brand = brandName();
  // The address is built at the tap, not during render. The title is passed along with it, so the
  // web view receives the same text as the row that opened it.
  const openDocument = (title: string, path: string) => void navigator.open(ShellRoute.webView, { title, url: documentUrl(path) });
  const about = controller.type === AccountPageMode.about;
  // Compared separately instead of being the opposite of `about`, so a further mode would show
  // just the title bar and the service line, without offering sign-out by accident.
  const security = controller.type === AccountPageMode.security;
  // The column is at least as high as the window and the empty `flex: 1` element takes up the
  // spare height, which keeps the sign-out button and the service line at the bottom when there
  // are few rows. The session is fetched inside the tap handler, so sign-out works on the one
  // current at that moment.
  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={controller.title} />
      {about && (
        <>
          <SettingsRow title="版本更新" value={APP_VERSION_NAME} onTap={() => controller.checkForUpdate()} margin={ROW_GAP} />
          <SettingsRow title={`${brand}个人信息保护政策`} onTap={() => openDocument(`${brand}个人信息保护政策`, PRIVACY_POLICY_PATH)} margin={ROW_GAP} />
          <SettingsRow title={`${brand}用户服务协议`} onTap={() => openDocument(`${brand}用户服务协议`, USER_AGREEMENT_PATH)} margin={ROW_GAP} />
        </>
      )}
      {security && (
        <>
          <SettingsRow
            title="权限管理"
            onTap={() =>
              openPermissionSettingsDialog('打来手机设置页面', {
                rationale: '您可以在手机设置页面手动打开或者关闭权限,关闭部分权限可能导致应用无法正常工作',
                positiveText: '设置',
              })
            }
            margin={ROW_GAP}
          />
          <SettingsRow title="注销账号" onTap={applyForCancellation} margin={ROW_GAP} />
        </>
      )}
      <div style={{ flex: 1 }} />
      {security && (
        <div style={{ padding: `0 ${adaptWidth(40)}px ${adaptWidth(30)}px` }}>
          <AppButton
            text="退出登录"
            fontSize={adaptText(30)}
            textColour={Palette.textCool}
            background={Palette.surface}
            border={{ colour: Palette.lineGrey, width: 1 }}
            width={Infinity}
            height={adaptWidth(90)}
            cornerRadius={adaptWidth(45)}
            onTap={() => confirmSignOut(controller, sessionController(), navigator)}
          />
        </div>
      )}
      <p style={{ margin: 0, padding: `${adaptWidth(20)}px 0 calc(env(safe-area-inset-bottom) + ${adaptWidth(40)}px)`, textAlign: 'center', fontSize: adaptText(24), color: argb(Palette.textHint) }}>
        {customerServiceLine()}
      </p>
    </main>
  );
}
