/*
 * Shows the shop's queue groups as a scrolling list of cards with a button bar below, all drawn
 * from the list controller's state. Taps, retries and the bar's buttons go back to the controller,
 * which loads, opens the form or sets groups up. The page holds no state of its own, so what is
 * marked, offered or disabled follows the controller's fields.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, PageAppBar, PageLoadFailedView, PermissionGate, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { QUEUE_GROUP_EDIT_PERMISSION } from '../../permissions';
import { QUEUE_GROUP_IN_USE, type QueueSchemaModel } from '../queue-models';
import type { QueueRuleListController } from './queue-rule-list-controller';

const RED = Palette.brand;

/** A card's height with the space above it, in design units. */
const CARD_UNITS = 120;

/** One group in a line: its name, its prefix and its state; the card tapped last is marked in red. */
function QueueRuleCard({ group, selected, onTap }: { group: QueueSchemaModel; selected: boolean; onTap: () => void }) {
  // A single state counts as enabled; whatever else the platform sends shows as "已禁用".
  const inUse = group.schemaState === QUEUE_GROUP_IN_USE;
  // The unmarked card keeps a transparent border of the same 1px, so marking it does not shift its
  // content. `aria-current` is left out when the card is not marked, rather than written as
  // "false".
  return (
    <div
      role="listitem"
      aria-label={group.schemaName}
      aria-current={selected || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptWidth(30),
        margin: `${adaptWidth(20)}px ${adaptWidth(30)}px 0`,
        padding: `${adaptWidth(30)}px`,
        borderRadius: adaptWidth(12),
        background: argb(selected ? Palette.redFill : Palette.surfaceSoft),
        border: selected ? `1px solid ${argb(RED)}` : '1px solid transparent',
        fontSize: adaptText(28),
        cursor: 'pointer',
      }}
    >
      <span style={{ fontWeight: 'bold' }}>{group.schemaName}</span>
      <span>{`${group.tickPrefix}**`}</span>
      <span style={{ marginLeft: 'auto', color: argb(inUse ? RED : Palette.textLabel) }}>{inUse ? '已启用' : '已禁用'}</span>
    </div>
  );
}

/** "排号分组": the group cards (or why they did not load, with a retry), then "新增" and, for a shop the platform says has no groups, "一键配置" (both for those who may change groups). */
export function QueueRuleListPage({ controller }: { controller: QueueRuleListController }) {
  // The controller changes its fields first and then calls `update()`, so this subscription is
  // what brings new cards, the mark and the load failure on screen.
  useController(controller);
  // Carries no `disabled`, unlike the form page's shared set: "一键配置" alone is locked, and only
  // while its own request runs.
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true } as const;
  // The failure view needs both an empty list and a failure, so a failed reload leaves the earlier
  // cards in place. An empty list without a failure, still loading or truly without groups, draws
  // no rows. A group with an empty id is keyed by its position, since several empty keys would
  // clash. Hiding the bar is not the only guard: the controller checks the same permission before
  // it acts, and cards outside the bar rely on that check.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="排号分组" background={Palette.surface} />
      {controller.items.length === 0 && controller.loadFailure !== undefined ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          <PageLoadFailedView text={`排号分组加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadQueueRules()} />
        </div>
      ) : (
        <VirtualRows
          items={controller.items}
          label="排号分组列表"
          rowsAreItems
          keyOf={(group, index) => group.schemaId || String(index)}
          estimate={adaptWidth(CARD_UNITS)}
          render={(group, index) => <QueueRuleCard group={group} selected={index === controller.selectedIndex} onTap={() => void controller.openQueueRule(index)} />}
        />
      )}
      <PermissionGate permission={QUEUE_GROUP_EDIT_PERMISSION}>
        <div style={{ display: 'flex', gap: adaptWidth(30), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
          <AppButton {...button} text="新增" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} onTap={() => void controller.addQueueRule()} />
          {controller.offersOneClickInit && (
            <AppButton
              {...button}
              text="一键配置"
              textColour={Palette.textInverse}
              background={RED}
              disabled={controller.initialising}
              onTap={() => void controller.oneClickInitQueueRules()}
            />
          )}
        </div>
      </PermissionGate>
    </main>
  );
}
