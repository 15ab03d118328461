import { registerRootComponent } from 'expo';
import { createElement, startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { createApiClient } from './src/core/apiClient';
import { API_URL, APP_NAME, REQUEST_TIMEOUT_MS } from './src/core/config';
import { createDeviceStore } from './src/core/deviceStore';
import { keptOnDemand } from './src/core/keptOnDemand';
import { openingRoute } from './src/core/launch';
import { KEPT_LIMITS } from './src/core/operations';
import { createAppStore } from './src/core/workerTable';
import { getLanguage, setLanguage, t, type LanguageOptions } from './src/i18n';
import { NavigationService } from './src/navigation/NavigationService';
import { setOkWord } from './src/platform/alertButtons';
import { fontsReadyFor } from './src/platform/fonts';
import { plainStorage } from './src/platform/plainStorage';
import { push } from './src/platform/push';
import { secureStorage } from './src/platform/secureStorage';
import { AppShell } from './src/shell/AppShell';
import { showNotice } from './src/widgets/notice';

// Every one-button alert names its button in the language shown.
setOkWord(() => t('ok'));

// The store and the client exist before the root is registered and live for the process.
const client = createApiClient({ baseUrl: API_URL, timeoutMs: REQUEST_TIMEOUT_MS });
// One device store: the workers and the screens are handed the same instance.
const device = createDeviceStore({ secure: secureStorage, plain: plainStorage });
// The last replies for reading offline: storage of their own, never the secure store.
const kept = keptOnDemand(() =>
  import('./src/shell/keptOnDevice').then((m) => m.keptOnDevice(KEPT_LIMITS)),
);
// A request the seller started that got no reply is told by the app's notice.
const tellNoReply = () => showNotice(t('noConnection'));
// A language is applied once its texts have arrived and its face can be drawn (the browser
// fetches each table but English, and the Khmer face, on demand); both are fetched at once.
const applyLanguage = (code: string, options?: LanguageOptions) => {
  const table = setLanguage(code, options);
  // the language drawn next: the one asked for once its table is here, else the one applied
  const face = fontsReadyFor(table ? code : getLanguage());
  return table || face ? Promise.all([table, face]).then(() => undefined) : undefined;
};
const store = createAppStore({
  client,
  device,
  nav: NavigationService,
  setLanguage: applyLanguage,
  kept,
  tellNoReply,
  stopPush: () => push.unregister().catch(() => undefined),
});
const tools = { device };
// Decided once, before the first draw: the browser opens straight on the login or the tabs.
const opening = openingRoute({
  device,
  client,
  dispatch: store.dispatch,
  setLanguage: applyLanguage,
});

const Root = () => createElement(AppShell, { store, client, tools, firstRoute: opening.route });

// "main" is what the Expo native shells and the web page start; a deployment may register
// the same root under its own name too. A browser starting in Khmer or Chinese draws once
// that language's table (and the Khmer face) is there, so the first screen is already in it;
// a table that cannot be fetched leaves the start in English. Every other start registers at
// once (the phones' shells need it so).
//
// On the web, registering draws the first screen then and there. As a transition, that draw
// hands the browser back its thread every few milliseconds instead of holding it for one task
// of 40-60 ms on a mid-range phone (more on a cheap one), and commits the screen whole as
// before. The phones' shells start the registered root later themselves, outside it.
function register() {
  startTransition(() => {
    registerRootComponent(Root);
    if (APP_NAME !== 'main') AppRegistry.registerComponent(APP_NAME, () => Root);
  });
}
if (opening.languageReady) opening.languageReady.then(register, register);
else register();
