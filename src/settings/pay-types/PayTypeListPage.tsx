import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, RefreshList, SwitchField, TapArea, argb, Palette } from '@/kit';
import { isPayTypeUsed, type PayTypeModel } from '../models';
import type { PayTypeListController } from './pay-type-list-controller';

const GREY_CARD = Palette.lineLight;

/** A card's height with the space above it, in design units. */
const PAY_TYPE_CARD_UNITS = 160;

function PayTypeCard({ controller, row }: { controller: PayTypeListController; row: PayTypeModel }) {
  const u = adaptWidth;
  const editable = controller.canEdit(row);
  const used = isPayTypeUsed(row);
  return (
    <article
      role="listitem"
      aria-label={row.name}
      aria-disabled={!editable}
      data-editable={editable}
      onClick={editable ? () => void controller.openEdit(row) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${u(20)}px ${u(24)}px 0`,
        padding: `${u(28)}px ${u(30)}px`,
        borderRadius: u(16),
        background: argb(editable ? T.bg : GREY_CARD),
        cursor: editable ? 'pointer' : 'default',
      }}
    >
      <TapArea enabled={editable} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: adaptText(30), fontWeight: 600, color: argb(T.text_1) }}>{row.name}</div>
        <div style={{ marginTop: u(12), fontSize: adaptText(26), color: argb(T.text_3) }}>启用状态: {used ? '启用' : '未启用'}</div>
      </TapArea>
      {/* The switch saves on its own: its taps never open the form. */}
      <div onClick={(event) => event.stopPropagation()}>
        <SwitchField
          label={`${row.name} 启用`}
          value={used}
          disabled={controller.saving}
          onChange={(on) => void controller.togglePayTypeUsed(on, row)}
        />
      </div>
    </article>
  );
}

/** "支付方式": one channel's payment types as cards with their in-use switch (without any "暂无数据", or why they did not load with a retry), and "新增". */
export function PayTypeListPage({ controller }: { controller: PayTypeListController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar
        title="支付方式"
        showTextAction={controller.canAdd}
        textActionText="新增"
        textActionStyle={{ colour: T.primary }}
        onTextAction={() => void controller.openNew()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.rows.length === 0 ? (
          controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`支付方式加载失败：${controller.loadFailure}`} onRetry={() => controller.retry()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <RefreshList
            onRefresh={() => controller.pullToRefresh()}
            rows={{
              items: controller.rows,
              label: '支付方式列表',
              rowsAreItems: true,
              // Each load and each switch change that ended builds the switches afresh from the rows.
              keyOf: (row) => `${row.id}-${controller.switchBuilds}`,
              estimate: adaptWidth(PAY_TYPE_CARD_UNITS),
              endSpace: adaptWidth(24),
              render: (row) => <PayTypeCard controller={controller} row={row} />,
            }}
          />
        )}
      </div>
    </main>
  );
}
