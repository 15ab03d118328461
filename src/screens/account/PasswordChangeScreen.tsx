import { StyleSheet, Text, View } from 'react-native';

import Lock from '../../Assets/images/Lock';
import { t } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { PASSWORD_FIELDS, usePasswordChangeScreen } from './usePasswordChangeScreen';

export function PasswordChangeScreen() {
  const screen = usePasswordChangeScreen();
  return (
    <ScreenFrame>
      <PictureForm
        picture={<Lock size={96} />}
        title={t('CreatePassword')}
        doneText={t('buttonDone')}
        onDone={screen.handleDone}
        onBack={screen.handleBack}
      >
        {PASSWORD_FIELDS.map(({ field, placeholder }) => (
          <TextField
            key={field}
            value={screen.dataInput[field]}
            onChangeText={(value) => screen.handleChange(field, value)}
            placeholder={t(placeholder)}
            masked
            autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
          />
        ))}
        <Text style={styles.rulesTitle}>{`${t('PasswordMust')}:`}</Text>
        {screen.rules.map(({ label, met }) => (
          <View
            key={label}
            style={styles.rule}
            accessible
            role="checkbox"
            aria-checked={met}
            aria-label={t(label)}
            testID={`rule-${label}`}
          >
            <Icon name="checkCircle" size={18} color={met ? colors.success : colors.divider} />
            <Text style={styles.ruleText}>{t(label)}</Text>
          </View>
        ))}
      </PictureForm>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  rulesTitle: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.sm },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ruleText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.text },
});
