import { argb, Palette } from '@/kit';

/** What shows in place of a page whose address is refused, and why. */
export function WebViewRefused({ reason }: { reason: string }) {
  return (
    <div role="alert" style={{ padding: '40px 24px', textAlign: 'center', color: argb(Palette.textTitle), fontSize: 15 }}>
      <div>无法打开此页面</div>
      <div style={{ marginTop: 8, color: argb(Palette.textHint), fontSize: 13 }}>{reason}</div>
    </div>
  );
}
