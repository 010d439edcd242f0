import { useEffect } from 'react';
import { useLatest } from '../state/use-latest';
import { appNavigator, type AppNavigator } from './app-navigator';
import { useRoute } from './route-context';

/**
 * While `open`, the back action closes the calling view's menu or popover instead of leaving its page. It is
 * asked only while the page it is shown in is on top, and it takes one back: a second back before the view
 * has redrawn goes on to the page.
 */
export function useBackCloses(
  open: boolean,
  close: () => void,
  navigator: AppNavigator = appNavigator,
): void {
  const route = useRoute();
  const latestClose = useLatest(close);

  useEffect(() => {
    if (!open) return undefined;
    const remove = navigator.addBackInterceptor(() => {
      remove();
      latestClose.current();
      return true;
    }, route);
    return remove;
  }, [open, route, navigator, latestClose]);
}
