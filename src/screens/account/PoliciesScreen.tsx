import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { HtmlText } from '../../widgets/HtmlText';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { spacing } from '../../widgets/theme';
import { usePoliciesScreen } from './usePoliciesScreen';

export function PoliciesScreen() {
  const screen = usePoliciesScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={t('PoliciesTerms')} onBack={screen.handleBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlText html={screen.privacyPolicy} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
});
