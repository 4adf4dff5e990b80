/*
 * Draws a modal dialog whose visibility belongs to the parent: it keeps no state and reports taps
 * through the buttons' callbacks and onDismiss. The layers depend on their order, with a full-size
 * pressable over the shade and the dialog's column after it, so a tap on the dialog does not reach
 * the pressable.
 */
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { colors, typeScale } from '../style/theme';

export interface DialogButton {
  /**
   * Also serves as the React key and the spoken name, so two buttons of one dialog must not share
   * a label.
   */
  label: string;
  color: string;
  /**
   * A press runs this and nothing more; the dialog stays up until the parent sets visible to
   * false.
   */
  onPress: () => void;
}

export interface AppDialogProps {
  visible: boolean;
  title: string;
  /**
   * Applied after the dialog's own title style, so it wins wherever both set the same property.
   */
  titleStyle?: TextStyle;
  message: string;
  buttons: DialogButton[];
  /** A tap outside the dialog, or the system back action while it is open. */
  onDismiss: () => void;
}

// A modal dialog with rounded corners and pill-shaped white buttons. The shade covers the window; the
// dialog keeps to the app's column, sized as in a phone's window.
export function AppDialog({ visible, title, titleStyle, message, buttons, onDismiss }: AppDialogProps) {
  // The column's padding takes 32 from each side and the dialog fills the rest within its limits:
  // an area of 360 gives 296, one of 430 gives 366. An area of 320 would leave 256, and minWidth
  // then holds the dialog at 260.
  const { width } = useAppArea();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Đóng hộp thoại"
        />
        <View style={[styles.column, { width }]}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={[styles.title, titleStyle]} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.message}>{message}</Text>
            <View style={styles.buttons}>
              {buttons.map((b) => (
                <Pressable
                  key={b.label}
                  onPress={b.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={b.label}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, { color: b.color }]}>{b.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons' lift is described twice because the platforms differ: elevation is Android's, while
 * the shadow's opacity, radius and offset are what iOS draws from.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Taps beside the dialog reach the shade behind it.
  column: { padding: 32, alignItems: 'center', pointerEvents: 'box-none' },
  dialog: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: 24,
    minWidth: 260,
    maxWidth: 400,
    width: '100%',
  },
  title: { ...typeScale.dialogTitle, marginBottom: 12, color: colors.text },
  message: { ...typeScale.body, color: colors.dialogMessage, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    backgroundColor: colors.background,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: typeScale.dialogAction,
});
