import { getNotification, seenNotification } from '../../core/actions';
import { useDispatch } from '../../core/StoreContext';
import { useScreenFocus } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { pageSource } from '../../widgets/usePagedList';

/** The notification pages: the list asks page 1 as it opens, before the first seen mark. */
export const NOTIFICATION_PAGES = pageSource(getNotification);

export function useNotificationScreen() {
  const dispatch = useDispatch();
  // each showing tells the service the seller has seen the messages; the rows keep the
  // marks they came with until the list is loaded again
  useScreenFocus(() => dispatch(seenNotification()));
  return { handleBack: () => NavigationService.goBack() };
}
