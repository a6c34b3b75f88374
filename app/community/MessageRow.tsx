// One message of the conversation: time label, sender's picture and the bubble.
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readShown } from '../common/readers';
import { px2dp } from '../common/styles';
import { numberOf } from '../common/values';
import { defaultAvatarUrl } from '../config';
import { ChatImage } from './ChatImage';
import { decodeChatText } from './chatText';
import { contentOf, PICTURE, pictureOf, TEXT, typeOf, type ChatMessage } from './chatMessages';

export interface MessageRowProps {
  message: ChatMessage;
  /**
   * Chooses the side, the bubble colour and the squared corner; the caller decides it, the row
   * compares no senders.
   */
  own: boolean;
  /** The long-press menu, measured at the bubble. */
  onLongPress: (message: ChatMessage, bubble: View | null) => void;
}

/**
 * Memoised on shallow prop equality: a message changed in place is not redrawn, and a new
 * onLongPress on each parent render defeats the memo. A type that is neither PICTURE nor TEXT
 * gives an empty bubble that still answers a long press.
 */
export const MessageRow = memo(function MessageRow({ message, own, onLongPress }: MessageRowProps) {
  // collapsable={false} on this view keeps Android from flattening it away, which would leave
  // nothing to measure.
  const bubble = useRef<View>(null);
  const content = contentOf(message);
  const type = typeOf(message);
  const picture = type === PICTURE ? pictureOf(message) : undefined;
  // With || an empty address falls back to the default picture too, not just a missing one.
  const avatar = readShown(content.touxiang) || defaultAvatarUrl;
  // Reads the ref at press time, because it is still null while the first render runs.
  const longPress = () => onLongPress(message, bubble.current);
  // A text message without content is decoded as an empty string; undefined marks the other types,
  // for which no Text is drawn.
  const text = type === TEXT ? decodeChatText(readShown(content.content) ?? '') : undefined;

  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID="chat-row">
      <View style={styles.timeBand}>
        <Text style={styles.time}>{readShown(content.time) ?? ''}</Text>
      </View>
      <View style={[styles.line, own && styles.ownLine]}>
        <Image source={{ uri: avatar }} style={styles.avatar} testID="chat-avatar" />
        <View
          ref={bubble}
          collapsable={false}
          style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
          testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
        >
          {type === PICTURE ? (
            <ChatImage
              uri={readShown(picture?.small)}
              big={readShown(picture?.big)}
              show={content.show === true}
              width={numberOf(content.width)}
              height={numberOf(content.height)}
              onLongPress={longPress}
            />
          ) : (
            <Pressable onLongPress={longPress}>
              {text !== undefined && <Text style={styles.text}>{text}</Text>}
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * row-reverse puts the member's own picture on the right without reordering the children. The time
 * band rises 16 above the row, inside its 40 margin, and the 24 of top padding leaves room for the
 * band's lower part.
 */
const styles = StyleSheet.create({
  row: { width: px2dp(570), marginTop: px2dp(40), paddingTop: px2dp(24) },
  ownRow: { alignSelf: 'flex-end', marginRight: px2dp(20) },
  otherRow: { alignSelf: 'flex-start', marginLeft: px2dp(20) },
  // Straddles the row's top edge.
  timeBand: { position: 'absolute', top: -px2dp(16), left: 0, right: 0, alignItems: 'center' },
  time: {
    fontSize: px2dp(22),
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.2)',
    paddingHorizontal: px2dp(12),
    borderRadius: px2dp(6),
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  ownLine: { flexDirection: 'row-reverse' },
  avatar: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(8) },
  bubble: {
    maxWidth: px2dp(440),
    marginHorizontal: px2dp(16),
    borderRadius: px2dp(30),
    padding: px2dp(20),
    overflow: 'hidden',
  },
  ownBubble: { backgroundColor: '#e5e5e5', borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: '#fff', borderBottomLeftRadius: 0 },
  text: { fontSize: px2dp(28), color: '#333' },
});
