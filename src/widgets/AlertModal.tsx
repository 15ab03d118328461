import { memo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, radii } from './theme';

export type AlertModalProps = {
  title: string;
  content?: ReactNode;
  oneButtonText: string;
  oneButtonPress?: () => void;
  /** Names the first button for device tests. */
  oneButtonTestID?: string;
  secondButtonText?: string;
  secondButtonPress?: () => void;
  onRequestClose?: () => void;
  /**
   * Label of a last button that leaves the dialog as `onRequestClose` does (the back key,
   * the Escape key), so a touch screen without either still has a way out.
   */
  cancelButtonText?: string;
  visible: boolean;
};

const noop = () => undefined;

/** A one- or two-button dialog over a dimmed screen. */
function AlertModalView({
  title,
  content,
  oneButtonText,
  oneButtonPress = noop,
  oneButtonTestID,
  secondButtonText,
  secondButtonPress = noop,
  onRequestClose,
  cancelButtonText,
  visible,
}: AlertModalProps) {
  const { width } = useWindowDimensions();
  // A dialog not shown yet draws nothing: a hidden Modal still mounts its layer in the page,
  // a cost at the start of every screen that holds one. Once shown it stays drawn, so that
  // it fades out when it closes.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      // the dialog is announced by its title
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: Math.min(width, 480) * 0.8 }]} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {content}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={oneButtonPress}
              accessibilityRole="button"
              testID={oneButtonTestID}
            >
              <Text style={styles.buttonText}>{oneButtonText}</Text>
            </Pressable>
            {secondButtonText !== undefined && (
              <DialogButton text={secondButtonText} onPress={secondButtonPress} />
            )}
            {cancelButtonText !== undefined && (
              <DialogButton text={cancelButtonText} onPress={onRequestClose ?? noop} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A button after the first one, parted from it by a thin line. */
function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <>
      <View style={styles.separator} />
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
        <Text style={styles.buttonText}>{text}</Text>
      </Pressable>
    </>
  );
}

export const AlertModal = memo(AlertModalView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.surface, borderRadius: radii.md, overflow: 'hidden' },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '600' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
