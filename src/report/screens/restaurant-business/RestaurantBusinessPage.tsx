import { useController } from '@/core/state';
import { PageAppBar, PageLoadFailedView, PageLoadingView, Palette } from '@/kit';
import type { RouteBuiltCheck } from '../trade-manage/TradeManagePage';
import type { RestaurantBusinessController } from './restaurant-business-controller';

/**
 * The restaurant's "生意" page (the main page's business tab, or its own
 * route): its view once the page's code has come, a loading state until
 * then, and a retry when the code could not be fetched.
 */
export function RestaurantBusinessPage({ controller, isBuilt, showBack = false }: { controller: RestaurantBusinessController; isBuilt: RouteBuiltCheck; showBack?: boolean }) {
  useController(controller);
  const View = controller.code?.RestaurantBusinessView;
  if (View) return <View controller={controller} isBuilt={isBuilt} showBack={showBack} />;
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="生意" background={Palette.surface} showBack={showBack} />
      {controller.codeFailed ? <PageLoadFailedView onRetry={() => void controller.retryCode()} /> : <PageLoadingView />}
    </main>
  );
}
