/*
 * Draws an announcement panel with a title, scrolling text and one button that hides it. The view
 * takes its texts from the caller and the hide function as a separate prop; dialogKind turns the
 * view into the exported dialog, whose own props are just the texts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { px2dp, screenSize } from '../styles';
import { dialogKind } from './dialogKind';
import { dialogStyles } from './dialogStyles';

export interface NoticeDialogProps {
  title: string;
  content: string;
  /** The button's label, as the server sends it. */
  close: string;
}

/** The server's announcement; its one button closes it. */
export function NoticeDialogView({
  title,
  content,
  close,
  hide,
}: NoticeDialogProps & { hide: () => void }) {
  // Only closes the dialog; the wrapper also keeps the press event from reaching hide as an
  // argument.
  const downLoad = () => hide();
  return (
    <View style={[dialogStyles.panel, styles.panel]} testID="notice-dialog">
      <Text style={dialogStyles.title}>{title}</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.content}>{content}</Text>
      </ScrollView>
      <Pressable style={dialogStyles.button} onPress={downLoad} accessibilityRole="button">
        <Text style={dialogStyles.buttonText}>{close}</Text>
      </Pressable>
    </View>
  );
}

export const NoticeDialog = dialogKind<NoticeDialogProps>(NoticeDialogView);

/**
 * The panel is half the screen high and the body takes what title and button leave, so long text
 * scrolls and the button stays in view.
 */
const styles = StyleSheet.create({
  panel: { width: screenSize.width * 0.92, height: screenSize.height / 2 },
  body: { flex: 1, marginVertical: px2dp(20) },
  bodyContent: { paddingHorizontal: px2dp(40) },
  content: { color: '#666', fontSize: px2dp(28), lineHeight: 24 },
});
