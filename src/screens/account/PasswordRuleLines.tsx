import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { PASSWORD_RULES } from './passwordRules';

type PasswordRuleLinesProps = {
  /** The new password as typed. */
  password: string;
  /** The names it must not hold (`namesOf`). */
  names: readonly string[];
};

/** The rules a new password must meet, one line each, ticked as the typed one meets it. */
export function PasswordRuleLines({ password, names }: PasswordRuleLinesProps) {
  return (
    <>
      <Text style={styles.rulesTitle}>{`${t('PasswordMust')}:`}</Text>
      {PASSWORD_RULES.map(({ label, met }) => {
        const meets = met(password, names);
        return (
          <View
            key={label}
            style={styles.rule}
            accessible
            role="checkbox"
            aria-checked={meets}
            // a check of what is typed, not a control: nothing to press
            aria-readonly
            aria-label={t(label)}
            testID={`rule-${label}`}
          >
            <Icon name="checkCircle" size={18} color={meets ? colors.success : colors.divider} />
            <Text style={styles.ruleText}>{t(label)}</Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  rulesTitle: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.sm },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ruleText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.text },
});
