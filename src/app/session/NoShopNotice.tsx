import { argb, Palette } from '@/kit';

export const NO_SHOP_TITLE = '提示';
export const NO_SHOP_MESSAGE = '您的账号还未关联店铺，请联系管理员';

const RED = argb(Palette.alertRed);

/** The notice that the account has no shop: a red mark, the title and the message; a tap dismisses it. */
export function NoShopNotice({ onDismiss }: { onDismiss: () => void }) {
  return (
    <div
      role="alert"
      onClick={onDismiss}
      style={{
        margin: '0 12px',
        padding: '10px 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        borderRadius: 10,
        background: 'rgba(158, 158, 158, 0.2)',
        backdropFilter: 'blur(6px)',
        animation: 'shell-notice-in 500ms ease-out',
        cursor: 'pointer',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <circle cx={12} cy={12} r={10} fill="none" stroke={RED} strokeWidth={2} />
        <path d="M12 7v6M12 16.5v.5" stroke={RED} strokeWidth={2} strokeLinecap="round" />
      </svg>
      <div style={{ color: RED }}>
        <div style={{ fontSize: 16, fontWeight: 800 }}>{NO_SHOP_TITLE}</div>
        <div style={{ fontSize: 14, fontWeight: 300 }}>{NO_SHOP_MESSAGE}</div>
      </div>
    </div>
  );
}
