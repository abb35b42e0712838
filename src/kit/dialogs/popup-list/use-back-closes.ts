import { useEffect, useState, type RefObject } from 'react';
import { useController } from '@/core/state';
import { usePageVisibility } from '@/kit/controls/visibility';
import { holdBackLayer, holdFocus } from '../overlay';
import { closePopupList, type PopupListController } from './popup-list-controller';

/**
 * While the list is open and its page is the one shown, the system back action
 * (and Escape) closes the list, as it closes a sheet, instead of leaving the
 * page, and its panel holds the keyboard: the focus moves onto it, Tab goes
 * round inside it, and closing gives the focus back to what opened it. A page
 * covered by another keeps its list open and lets the back action pass.
 */
export function useBackClosesPopupList(controller: PopupListController, enabled: boolean, panel: RefObject<HTMLElement | null>): void {
  const open = useController(controller).isOpen;
  const [pageShown, setPageShown] = useState(true);
  usePageVisibility({ onPageVisible: () => setPageShown(true), onPageInvisible: () => setPageShown(false) });
  useEffect(() => {
    if (!enabled || !open || !pageShown) return undefined;
    const releaseBack = holdBackLayer('sheet', () => closePopupList(controller));
    const releaseFocus = panel.current ? holdFocus(panel.current, 'inPage') : () => {};
    return () => {
      releaseFocus();
      releaseBack();
    };
  }, [controller, enabled, open, pageShown, panel]);
}
