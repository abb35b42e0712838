import { useEffect, useState } from 'react';
import { useController } from '@/core/state';
import { usePageVisibility } from '@/kit/controls/visibility';
import { holdBackLayer } from '../overlay';
import { closePopupList, type PopupListController } from './popup-list-controller';

/**
 * While the list is open and its page is the one shown, the system back action
 * closes the list, as it closes a sheet, instead of leaving the page. A page
 * covered by another keeps its list open and lets the back action pass.
 */
export function useBackClosesPopupList(controller: PopupListController, enabled: boolean): void {
  const open = useController(controller).isOpen;
  const [pageShown, setPageShown] = useState(true);
  usePageVisibility({ onPageVisible: () => setPageShown(true), onPageInvisible: () => setPageShown(false) });
  useEffect(() => {
    if (!enabled || !open || !pageShown) return undefined;
    return holdBackLayer('sheet', () => closePopupList(controller));
  }, [controller, enabled, open, pageShown]);
}
