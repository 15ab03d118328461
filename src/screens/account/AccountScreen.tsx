import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import ProfilePlaceholder from '../../Assets/images/ProfilePlaceholder';
import { t } from '../../i18n';
import { IconButton } from '../../widgets/IconButton';
import { MenuRow } from '../../widgets/MenuRow';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { ACCOUNT_MENU, useAccountScreen } from './useAccountScreen';

const PHOTO_SIZE = 104;

export function AccountScreen() {
  const screen = useAccountScreen();
  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <IconButton label={t('changeImage')} onPress={screen.handleChangePhoto} testID="photo">
            {screen.photo ? (
              <Image source={screen.photo} style={styles.photo} testID="photo-image" />
            ) : (
              <ProfilePlaceholder size={PHOTO_SIZE} />
            )}
          </IconButton>
          <Text style={styles.welcome}>{t('welcome')}</Text>
          {screen.name !== '' && <Text style={styles.name}>{screen.name}</Text>}
          {screen.phone !== '' && <Text style={styles.phone}>{screen.phone}</Text>}
        </View>
        {ACCOUNT_MENU.map((row) => (
          <MenuRow
            key={row.label}
            label={t(row.label)}
            onPress={() => screen.handleMenu(row)}
            testID={`account-${row.label}`}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xl },
  header: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: colors.placeholder,
  },
  welcome: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
  name: {
    marginTop: spacing.xs,
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.brand,
    textAlign: 'center',
  },
  phone: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
});
