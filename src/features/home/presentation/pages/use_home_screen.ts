import { useEffect } from 'react';
import { useIsTopPage } from '../../../../framework/views';
import type { HomeController } from '../controllers/home_controller';

/**
 * A home screen's visit: the carousel timers run while it is mounted, and
 * opening it or coming back to it asks again for the articles while none has
 * arrived (never from a mere re-render).
 */
export function useHomeScreen(controller: HomeController): void {
  const onTop = useIsTopPage();
  useEffect(() => controller.attachView(), [controller]);
  useEffect(() => {
    if (onTop) controller.reloadIfEmpty();
  }, [onTop, controller]);
}

/** Update ids of the page as a whole: none, so only an update without ids redraws it. */
export const WHOLE_PAGE: readonly string[] = [];
