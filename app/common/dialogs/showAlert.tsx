// The dark alert dialog: a centred box in the overlay layer with a title band, any content, a
// message and one or two buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { runAfterInteractions } from '../../platform/interactions';
import { showCentredPop, type PopHandle } from '../../platform/popView';
import { darkPalette } from '../darkPalette';
import { px2dp } from '../styles';

type ButtonHandler = () => unknown;

export interface AlertOptions {
  title?: string;
  content?: string;
  children?: ReactNode;
  okText?: string;
  onOk?: ButtonHandler;
  cancelText?: string;
  onCancel?: ButtonHandler;
  showCancel?: boolean;
  /** Only the buttons close a modal dialog; otherwise a tap outside the box closes it too. */
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  okColor?: string;
  cancelColor?: string;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A button press: without a handler the dialog closes; a handler's promise closes it when it
 * resolves to a true value or rejects, and leaves it open on a false one; any other result, or a
 * handler that throws, closes it at once.
 */
export function pressButton(handler: ButtonHandler | undefined, close: () => void): void {
  if (!handler) {
    close();
    return;
  }
  let result: unknown;
  try {
    result = handler();
  } catch (error) {
    debugLog('alert handler failed:', error);
    close();
    return;
  }
  debugLog(result);
  if (!isPromise(result)) {
    close();
    return;
  }
  result.then(
    (value) => {
      if (value) close();
    },
    () => close(),
  );
}

function AlertBox({ options, pop }: { options: AlertOptions; pop: PopHandle }) {
  const showCancel = options.showCancel ?? true;
  const close = () => pop.close();
  return (
    <View style={[styles.box, options.style]} testID="alert-box" accessibilityRole="alert">
      {options.title ? (
        <View style={styles.titleBand}>
          <Text style={styles.title}>{options.title}</Text>
        </View>
      ) : null}
      {options.children}
      {options.content ? (
        <View style={styles.message}>
          <Text style={styles.messageText}>{options.content}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {showCancel ? (
          <Pressable
            style={[styles.button, styles.cancelButton]}
            onPress={() => pressButton(options.onCancel, close)}
            accessibilityRole="button"
          >
            <Text
              style={[styles.buttonText, { color: options.cancelColor ?? darkPalette.textColor }]}
            >
              {options.cancelText || '取消'}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={() => pressButton(options.onOk, close)}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: options.okColor ?? darkPalette.yellowColor }]}>
            {options.okText || '确认'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog once the running interactions have finished. */
export function showAlert(options: AlertOptions): void {
  runAfterInteractions(() => {
    showCentredPop((pop) => <AlertBox options={options} pop={pop} />, {
      modal: options.modal ?? false,
    });
  });
}

const hairline = { borderColor: darkPalette.borderColor };

const styles = StyleSheet.create({
  box: {
    width: px2dp(540),
    minHeight: px2dp(320),
    backgroundColor: darkPalette.cardBgColor,
    borderRadius: 10,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  titleBand: {
    height: px2dp(80),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...hairline,
  },
  title: { color: darkPalette.textColor, fontWeight: 'bold' },
  message: { paddingHorizontal: px2dp(60) },
  messageText: { color: darkPalette.textColor, textAlign: 'center' },
  buttons: {
    height: px2dp(100),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    ...hairline,
  },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cancelButton: { borderRightWidth: StyleSheet.hairlineWidth, ...hairline },
  buttonText: { fontSize: px2dp(34) },
});
