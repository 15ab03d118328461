import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Logo from '../../Assets/images/Logo';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { spacing } from '../../widgets/theme';

/**
 * The frame of the sign-in steps after the login screen: a top bar back to the step
 * before, the service's logo, then the step's own content, scrolling so that the keyboard
 * of a small phone never hides its button.
 */
export function SignInPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame>
      <ScreenHeader title={title} onBack={() => NavigationService.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo size={90} />
        </View>
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: spacing.xl },
  logo: { alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.xl },
});
