import { useAppNavigator } from '@/core/navigation';
import type { RestaurantBusinessController } from '@/report/screens';
import { HomePage, type HomeController } from '../home';
import { openMenuTile, type OperationsTabController } from '../operations';

interface HomePageAloneProps {
  home: HomeController;
  restaurantBusiness: RestaurantBusinessController;
  /** Where "更多" opens the operations page from. */
  operations: OperationsTabController;
  showBusinessTab: () => void;
}

/** The home tab's page on a page of its own, the whole screen high, without the tab bar. */
export function HomePageAlone({ home, restaurantBusiness, operations, showBusinessTab }: HomePageAloneProps) {
  const navigator = useAppNavigator();
  return (
    <div style={{ height: '100dvh', overflow: 'hidden' }}>
      <HomePage
        home={home}
        restaurantBusiness={() => restaurantBusiness}
        showBusinessTab={showBusinessTab}
        onOpenTile={(entry, editing) => openMenuTile(entry, editing, navigator, operations)}
      />
    </div>
  );
}
