/** The lower part of a takeout order card: the remark, the totals and the full information it expands to. */
import { logInfo } from '@/core/log';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { copyToClipboard } from '@/core/device';
import { DesignTokens as T, FormRow, Glyph, argb, showCenterToast, showTipDialog, Palette } from '@/kit';
import type { ThirdOrderChargeModel, ThirdOrderModel } from '@/orders/models';
import { yuanText } from '@/orders/models';
import { lineAmountText } from '../shared/amount-text';
import { AmountLine, Badge, CardDivider } from './card-parts';
import { cardText } from './card-text';
import type { TakeoutOrderController } from './takeout-order-controller';
import { chargeModeText } from './takeout-texts';

const arrow = () => <Glyph code={0xe628} size={adaptText(24)} color={argb(Palette.textHint)} />;

function SheetRow({ label, value }: { label: string; value: string }) {
  return <FormRow title={<span style={cardText().body}>{label}</span>} value={<span style={cardText().body}>{value}</span>} />;
}

/** The breakdown of the platform's service fee. */
export function ChargeModeSheet({ charges }: { charges: ThirdOrderChargeModel }) {
  const extras = charges.reconciliationExtras;
  const optional: [string, string][] = [
    ['价格收费', extras.priceFee],
    ['技术服务费', extras.technicalServiceFee],
    ['距离收费', extras.distanceFee],
    ['基础配送费', extras.baseShippingAmount],
    ['品类加价', extras.categoryChargeFee],
    ['重量收费', extras.weightChargeFee],
    ['特殊日期收费', extras.holidayChargeFee],
  ];
  return (
    <div data-part="service-fee">
      <SheetRow label="美团服务费" value={yuanText(charges.foodShareFeeChargeByPoi)} />
      <SheetRow label="履约服务费" value={extras.performanceServiceFee} />
      <SheetRow label="收费模式" value={chargeModeText(extras.chargeMode)} />
      {optional
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <SheetRow key={label} label={label} value={value} />
        ))}
    </div>
  );
}

/** The shop's own activity subsidies to the customer. */
export function ActivitySubsidySheet({ charges }: { charges: ThirdOrderChargeModel }) {
  return (
    <div data-part="subsidies">
      <div style={{ ...cardText().grey, whiteSpace: 'pre' }}> 以下活动费用为商家自主为用户设置的活动补贴</div>
      {charges.orderChargeByPoi.map((row, index) => (
        <SheetRow key={index} label={row.comment} value={yuanText(row.moneyCent)} />
      ))}
    </div>
  );
}

function openSubsidies(charges: ThirdOrderChargeModel): void {
  logInfo({ event: 'merchant subsidies', rows: charges.orderChargeByPoi });
  if (charges.orderChargeByPoi.length > 0) showTipDialog(<ActivitySubsidySheet charges={charges} />, '商家对用户的补贴');
}

async function copyOrderNumber(thirdOrderId: string): Promise<void> {
  showCenterToast((await copyToClipboard(thirdOrderId)) ? '单号已复制到剪切板' : '复制失败');
}

/** Every dish, fee and figure of the order, and its number with the copy link. */
export function ThirdOrderFullInfo({ order }: { order: ThirdOrderModel }) {
  const charges = order.receiveDetail;
  const hasSubsidies = charges.orderChargeByPoi.length > 0;
  return (
    <div data-part="full-info">
      {order.detail.map((food, index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-between', padding: `${adaptWidth(6)}px 0`, ...cardText().body }}>
          <span style={{ whiteSpace: 'pre-wrap', flex: 1, minWidth: 0 }}>{`${food.foodName}  ${food.spec}  ${food.foodProperty}`}</span>
          <span style={{ flex: 'none', marginLeft: adaptWidth(16) }}>
            X {food.quantity}
            <span style={{ display: 'inline-block', minWidth: adaptWidth(110), textAlign: 'right' }}>￥{lineAmountText(food.price, food.quantity)}</span>
          </span>
        </div>
      ))}
      <CardDivider />
      <AmountLine label="打包费" value={`￥${yuanText(order.boxTotal)}`} />
      <AmountLine label="配送费" value={`￥${yuanText(charges.logisticsFee)}`} />
      <AmountLine
        label="商家对用户的补贴"
        value={
          <>
            - ￥{yuanText(charges.orderChargeByPoiAmount)}
            {hasSubsidies && arrow()}
          </>
        }
        onTap={() => openSubsidies(charges)}
      />
      <div style={{ textAlign: 'right', padding: `${adaptWidth(6)}px 0`, ...cardText().body }}>
        商品优惠后金额 ￥{yuanText(charges.onlinePayment)}
      </div>
      <AmountLine
        label="平台服务费(含佣金和商家配送费)"
        value={
          <span
            role="button"
            onClick={() => showTipDialog(<ChargeModeSheet charges={charges} />, '平台服务费详情')}
            style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
          >
            - ￥{yuanText(charges.foodShareFeeChargeByPoi)}
            {arrow()}
          </span>
        }
      />
      <AmountLine label="预计收入" value={` ￥${yuanText(charges.wmPoiReceiveCent)}`} emphasis />
      <div style={{ textAlign: 'right', ...cardText().small }}>预计收入=商品优惠后金额-平台服务费</div>
      <CardDivider />
      <div style={cardText().small}>下单时间: {order.createTime}</div>
      <div style={{ ...cardText().small, marginTop: adaptWidth(6) }}>
        单号: {order.thirdOrderId}
        <span
          role="button"
          onClick={() => void copyOrderNumber(order.thirdOrderId)}
          style={{ marginLeft: adaptWidth(16), color: argb(T.primary), cursor: 'pointer' }}
        >
          复制
        </span>
      </div>
    </div>
  );
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ textAlign: 'right' }}>
      <span role="button" onClick={onTap} style={{ ...cardText().body, color: argb(T.primary), cursor: 'pointer' }}>
        {text}
      </span>
    </div>
  );
}

/** The remark, the number of dishes with the expected income, and the full information behind its link. */
export function ThirdOrderCardBody({ order, controller }: { order: ThirdOrderModel; controller: TakeoutOrderController }) {
  useController(controller);
  const expanded = controller.isExpanded(order);
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: adaptWidth(12),
          background: argb(Palette.remarkFill),
          borderRadius: adaptWidth(8),
          padding: adaptWidth(14),
        }}
      >
        <Badge text="备注" colour={T.warning} />
        <span style={{ ...cardText().body, wordBreak: 'break-all' }}>{order.customerRemark || '无'}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: adaptWidth(16), ...cardText().body }}>
        <span>
          {order.detail.length}种商品, 共{order.foodCount}件
        </span>
        {!expanded && (
          <span>
            预计收入 <span style={{ color: argb(T.primary), fontWeight: 600 }}>￥{yuanText(order.receiveDetail.wmPoiReceiveCent)}</span>
          </span>
        )}
      </div>
      <CardDivider />
      {expanded ? (
        <>
          <ThirdOrderFullInfo order={order} />
          <Link text="收起" onTap={() => controller.toggleExpanded(order)} />
        </>
      ) : (
        <Link
          text="展开完整信息"
          onTap={() => {
            logInfo('展开');
            controller.toggleExpanded(order);
          }}
        />
      )}
    </div>
  );
}
