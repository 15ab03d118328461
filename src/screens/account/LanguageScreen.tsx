import { StyleSheet, View } from 'react-native';

import { Button } from '../../widgets/Button';
import { LanguageDialog } from '../../widgets/LanguageDialog';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { spacing } from '../../widgets/theme';
import { LANGUAGE_DONE, LANGUAGE_TITLE, useLanguageScreen } from './useLanguageScreen';

export function LanguageScreen() {
  const screen = useLanguageScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={LANGUAGE_TITLE} onBack={screen.handleBack} />
      <View style={styles.body}>
        <Button title={LANGUAGE_TITLE} onPress={screen.handleOpen} />
      </View>
      <LanguageDialog
        visible={screen.show}
        title={LANGUAGE_TITLE}
        doneText={LANGUAGE_DONE}
        selected={screen.selected.code}
        onChoose={screen.handleSelect}
        onDone={screen.handleDone}
        onClose={screen.handleClose}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: spacing.xl },
});
