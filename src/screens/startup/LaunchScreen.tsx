import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setLocale, startupWorker } from '../../core/actions';
import { LOCALE_KEY, type DeviceStore } from '../../core/deviceStore';
import { useDeviceStore, useDispatch } from '../../core/StoreContext';
import { holdSplash } from '../../platform/splash';
import { colors } from '../../widgets/theme';

/** The stored language; nothing stored is no language, a failed read is English. */
export async function _retrieveLanguage(device: DeviceStore): Promise<string | undefined> {
  try {
    return (await device.getItem(LOCALE_KEY)) ?? undefined;
  } catch {
    return 'en';
  }
}

/** First route of every start: applies the stored language, then routes by the login. */
export function LaunchScreen() {
  const dispatch = useDispatch();
  const device = useDeviceStore();
  useEffect(() => {
    let open = true;
    _retrieveLanguage(device).then((lang) => {
      if (!open) return;
      dispatch(setLocale(lang === undefined ? {} : { lang }));
      dispatch(startupWorker());
    });
    return () => {
      open = false;
    };
  }, [device, dispatch]);
  // Start-up routing replaces this screen once it has read the login record: the phone's
  // launch screen lifts then, over the first screen the seller uses.
  useEffect(holdSplash, []);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
