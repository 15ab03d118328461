import { Pressable, StyleSheet, Text, View } from 'react-native';

import ScanPhone from '../../Assets/images/ScanPhone';
import { t } from '../../i18n';
import { QrScanner } from '../../platform/QrScanner';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { usePackageSearchScreen } from './usePackageSearchScreen';

const SCANNER_HEIGHT = 400;

export function PackageSearchScreen() {
  const screen = usePackageSearchScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={t('shippingTracking')} onBack={NavigationService.goBack} />
      <View style={styles.search}>
        <View style={styles.field}>
          <TextField
            value={screen.dataInput.id}
            onChangeText={screen.handleChangeCode}
            placeholder={t('pleaseEnterTheItemCode')}
            onSubmitEditing={screen.handleSearch}
            autoComplete="off"
            testID="package-code"
          />
        </View>
        <View style={styles.button}>
          <Button title={t('search')} onPress={screen.handleSearch} testID="package-search" />
        </View>
      </View>
      {screen.scanning ? (
        <View style={styles.scanner}>
          <QrScanner
            style={StyleSheet.absoluteFill}
            onRead={screen.handleScanned}
            onUnavailable={screen.handleScannerUnavailable}
          />
          {/* a light line edged in dark, seen over a white label and a dark one alike */}
          <View style={styles.frame} pointerEvents="none" testID="scan-frame">
            <View style={styles.frameLine} />
          </View>
          <View style={styles.close} testID="scan-close">
            <IconButton label={t('closeScanner')} onPress={screen.handleCloseScanner}>
              <Icon name="close" size={30} color={colors.onScanControl} />
            </IconButton>
          </View>
        </View>
      ) : (
        <Pressable
          style={styles.picture}
          onPress={screen.handleOpenScanner}
          // named by its caption and "QR Code", the texts it shows
          accessibilityRole="button"
        >
          <ScanPhone size={150} />
          <Text style={styles.caption}>{t('pleasClickOnTheImageAboveToScan')}</Text>
          <Text style={styles.qr}>{t('QR_Code')}</Text>
        </Pressable>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.sm,
  },
  field: { flex: 1 },
  button: { minWidth: 100 },
  picture: { alignItems: 'center', paddingVertical: spacing.xl },
  caption: {
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
  },
  qr: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '700', color: colors.brand },
  scanner: {
    height: SCANNER_HEIGHT,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  frame: {
    position: 'absolute',
    top: SCANNER_HEIGHT / 2 - 112,
    alignSelf: 'center',
    width: 224,
    height: 224,
    borderWidth: 2,
    borderColor: colors.scanFrameEdge,
    borderRadius: radii.sm,
  },
  frameLine: {
    flex: 1,
    borderWidth: 3,
    borderColor: colors.scanFrame,
    borderRadius: radii.sm,
  },
  close: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    backgroundColor: colors.scanControl,
    borderRadius: radii.round,
  },
});
