import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../core/apiClient';
import type { OpeningRoute } from '../core/launch';
import { ANDROID_PACKAGE_NAME, IOS_APP_ID } from '../core/config';
import { StoreProvider, type ScreenTools } from '../core/StoreContext';
import type { Store } from '../core/store';
import { t } from '../i18n';
import { NavigationService } from '../navigation/NavigationService';
import { prefetchScreens } from '../navigation/appScreens';
import { NAV_TYPES } from '../navigation/navTypes';
import { RootNavigator } from '../navigation/RootNavigator';
import { appVersion } from '../platform/appVersion';
import { useAppFonts } from '../platform/fonts';
import { openAppUpdate, updateAlreadyTried } from '../platform/appUpdate';
import { push } from '../platform/push';
import { windowMetrics } from '../platform/windowMetrics';
import { AlertHost } from '../widgets/AlertHost';
import { AlertModal } from '../widgets/AlertModal';
import { AppFrame } from '../widgets/AppFrame';
import { showNotice } from '../widgets/notice';
import { NoticeHost } from '../widgets/NoticeHost';
import { checkPermission, createNotificationListeners, notificationHandle } from './pushSetup';
import { serviceOffersUpdate } from './versionCheck';

/**
 * A notification of type "order_history" that starts the app opens the sending history
 * (the report menu), once start-up routing has shown the main tabs; a seller who is not
 * signed in stays on sign-in.
 */
function openOrderHistory() {
  NavigationService.whenRouteShown(NAV_TYPES.CORE, () =>
    NavigationService.navigate(NAV_TYPES.HISTORY),
  );
}

// The update prompt has no close action: it stays until the app restarts (on the web build
// its button reloads the page into the newest build, which is that restart).
const openUpdate = (offered: string) => {
  openAppUpdate({ iosAppId: IOS_APP_ID, androidPackageName: ANDROID_PACKAGE_NAME }, offered);
};

/**
 * How long after the first screen the app starts fetching ahead: the start is over by then,
 * so nothing it fetches competes with the first screen's pictures and requests.
 */
const AHEAD_AFTER_MS = 2_000;

/**
 * Loads the app's fonts in a leaf of its own: the loader's state changes when a face arrives,
 * and that draws this leaf again rather than the whole navigator tree with every screen.
 */
function AppFonts() {
  useAppFonts();
  return null;
}

type AppShellProps = {
  store: Store;
  client: ApiClient;
  tools: ScreenTools;
  /** Where the root stack opens (`openingRoute`); the launch screen unless given. */
  firstRoute?: OpeningRoute;
};

const metrics = windowMetrics();

export function AppShell({ store, client, tools, firstRoute }: AppShellProps) {
  /** The newer version the service offers, once it has said so. */
  const [updateApp, setUpdateApp] = useState<string | null>(null);

  useEffect(() => {
    notificationHandle(push);
    serviceOffersUpdate(client, appVersion()).then(
      (offered) => {
        if (offered === null) return;
        // the page went to the newest build for this version already and it is not there yet:
        // the seller goes on, told once, rather than locked under a prompt that reloads again
        if (updateAlreadyTried(offered)) showNotice(t('newVersionOnItsWay'));
        else setUpdateApp(offered);
      },
      () => undefined,
    );
    const stopListening = createNotificationListeners(push, openOrderHistory);
    // The service keeps a device token for the session that sent it: so it is sent each time
    // the main area opens (a sign-in, a signed-in start), once the bearer header is set, and
    // the seller is asked for notifications only then, never on the sign-in screen.
    const stopUploads = NavigationService.onRouteShown(NAV_TYPES.CORE, () => {
      void checkPermission(push, store.dispatch);
    });
    return () => {
      stopListening();
      stopUploads();
    };
  }, [client, store]);
  useEffect(() => {
    // the code of the other screens and the build's files, before a seller needs them
    const ahead = setTimeout(prefetchScreens, AHEAD_AFTER_MS);
    return () => clearTimeout(ahead);
  }, []);

  return (
    <StoreProvider store={store} tools={tools}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppFrame>
          <RootNavigator firstRoute={firstRoute} />
          {/* drawn only once there is an update, not as a hidden dialog at every start */}
          {updateApp !== null && (
            <AlertModal
              title={t('updatePrompt')}
              oneButtonText={t('ok')}
              oneButtonPress={() => openUpdate(updateApp)}
              visible
            />
          )}
          <NoticeHost />
          <AlertHost />
          <AppFonts />
        </AppFrame>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
