import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { DesignTokens as T, PageAppBar, PermissionGate, argb, assetUrl, Palette } from '@/kit';
import { isBound, type SelectBindTypeController } from './bind-type-controller';

const u = adaptWidth;

function BindRow(props: { icon: string; label: string; description: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-flat kit-press"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(24),
        width: '100%',
        textAlign: 'left',
        background: argb(T.bg),
        borderRadius: u(12),
        padding: `${u(32)}px ${u(28)}px`,
        marginTop: u(20),
      }}
    >
      <img src={assetUrl(props.icon)} alt="" draggable={false} style={{ width: u(64), height: u(64), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <b style={{ fontSize: adaptText(30), color: argb(T.text_1) }}>{props.label}</b>
        <span style={{ fontSize: adaptText(24), color: argb(Palette.textLabel) }}>{props.description}</span>
      </span>
    </button>
  );
}

/** "绑定类型": the store (restaurants only), delivery and coupon rows, each naming what a tap will do. */
export function SelectBindTypePage({ controller }: { controller: SelectBindTypeController }) {
  useController(controller);
  useController(controller.bindState);
  const flags = controller.bindState;
  return (
    <main style={{ minHeight: '100dvh', background: argb(T.bg_dark) }}>
      <PageAppBar title="绑定类型" />
      <div style={{ padding: `${u(32)}px ${u(24)}px` }}>
        <h2 style={{ margin: 0, fontSize: adaptText(32), color: argb(T.text_1) }}>请选择绑定类型</h2>
        <PermissionGate includeIndustry={RESTAURANTS}>
          <BindRow
            icon="assets/images/dianpu.png"
            label={isBound(flags.hasBindTakeOut) ? '解绑店铺' : '绑定店铺'}
            description="绑定/解绑美团店铺"
            onTap={() => void controller.toggleMeituanStoreBinding()}
          />
        </PermissionGate>
        <BindRow
          icon="assets/images/waimai.png"
          label={isBound(flags.hasBindDelivery) ? '解绑配送' : '绑定配送'}
          description="绑定/解绑配送方式"
          onTap={() => void controller.toggleDeliveryBinding()}
        />
        <BindRow
          icon="assets/images/MTCoupon.png"
          label={isBound(flags.hasBindGroupBuy) ? '解绑美团券' : '绑定美团券'}
          description="绑定/解绑美团券"
          onTap={() => void controller.toggleMeituanCouponBinding()}
        />
      </div>
    </main>
  );
}
