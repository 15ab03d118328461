import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchRecord } from '../../core/operations';

import { t } from '../../i18n';
import { Icon, type IconName } from '../../widgets/Icon';
import { MenuRow } from '../../widgets/MenuRow';
import { RowList } from '../../widgets/RowList';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { useContactScreen } from './useContactScreen';

function ContactAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.actionIcon}>
        <Icon name={icon} size={30} color={colors.onBrand} />
      </View>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

// branch names may repeat; with the place in the list the key stays unique
const branchKey = (branch: BranchRecord, index: number) => `${index}-${branch.name}`;

/** The contact tab, and under the branch route one branch's call and chat. */
export function ContactScreen() {
  const screen = useContactScreen();
  const { handleBranch } = screen;
  const renderBranch = useCallback(
    (branch: BranchRecord) => <MenuRow label={branch.name} onPress={() => handleBranch(branch)} />,
    [handleBranch],
  );
  return (
    <ScreenFrame>
      <ScreenHeader title={t('ContactCompany')} onBack={screen.handleBack} />
      <View style={styles.actions}>
        <ContactAction icon="phoneInTalk" label={t('callContact')} onPress={screen.handleCall} />
        <ContactAction icon="chat" label={t('MessageContact')} onPress={screen.handleChat} />
      </View>
      {!screen.isBranch && (
        <RowList
          rows={screen.dataBranch}
          rowKey={branchKey}
          renderRow={renderBranch}
          testID="branch-list"
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { alignItems: 'center', padding: spacing.sm, minWidth: 120 },
  pressed: { opacity: 0.7 },
  actionIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.brand,
    fontWeight: '600',
  },
});
