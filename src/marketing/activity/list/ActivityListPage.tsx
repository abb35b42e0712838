import { useRef, type TouchEvent } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, PageAppBar, RefreshList, TabBar, argb, hasAccess, Palette, pullToRetryText } from '@/kit';
import { ActivityCard } from './ActivityCard';
import { ACTIVITY_TABS, type ActivityListController, type ActivityListPageController } from './activity-list-controller';

/** A horizontal swipe at least this long (px) moves to the next or the previous tab. */
const SWIPE_PX = 60;
/** An activity card's usual height, in design units; cards are measured once drawn. */
const ACTIVITY_CARD_UNITS = 330;

/** One state tab's activities with pull-to-refresh; "暂无数据" (or why the load failed) when there are none. */
function ActivityTabView({ controller }: { controller: ActivityListController }) {
  const c = useController(controller);
  const showSource = hasAccess({ branchOnly: true });
  return (
    <RefreshList
      resetKey={listRestarts(c)}
      onRefresh={() => c.refresh()}
      onLoad={() => c.loadMore()}
      rows={{
        items: c.activities,
        label: '活动',
        keyOf: (activity) => activity.activityId,
        estimate: adaptWidth(ACTIVITY_CARD_UNITS),
        endSpace: adaptWidth(30),
        render: (activity) => (
          <ActivityCard
            activity={activity}
            showSource={showSource}
            switchOn={c.switchShowsOn(activity)}
            switchDisabled={c.switchDisabled(activity)}
            switchRevision={c.switchRevision(activity)}
            onSwitch={(on) => void c.confirmActivitySwitch(activity, on)}
            onOpen={() => c.openDetail(activity)}
          />
        ),
      }}
    >
      {c.activities.length === 0 && (
        <div style={{ height: '60vh', display: 'flex' }}>
          <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
        </div>
      )}
    </RefreshList>
  );
}

/** "活动列表": the state tabs over the chosen tab's activities; a tap on a title or a sideways swipe changes the tab. */
export function ActivityListPage({ controller }: { controller: ActivityListPageController }) {
  const c = useController(controller);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = { x: touch.clientX, y: touch.clientY };
  };
  const touchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(touch.clientY - start.y)) c.selectTab(c.selectedTab + (dx < 0 ? 1 : -1));
  };
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="活动列表" />
      <TabBar labels={ACTIVITY_TABS.map((tab) => tab.title)} selected={c.selectedTab} onSelect={(index) => c.selectTab(index)} />
      <div role="tabpanel" aria-label={ACTIVITY_TABS[c.selectedTab].title} style={{ flex: 1, minHeight: 0 }} onTouchStart={touchStart} onTouchEnd={touchEnd}>
        <ActivityTabView key={c.selectedTab} controller={c.tabs[c.selectedTab]} />
      </div>
    </main>
  );
}
