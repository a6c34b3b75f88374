// The one-to-one conversation with customer service: texts, emoji and pictures, newest at the
// bottom, older messages on reaching the top, and a long-press menu to copy or delete.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { appEvents } from '../common/appEvents';
import { confirmDialog } from '../common/confirmDialog';
import { useAliveGuard, useLatest, useTimers } from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { pickImages } from '../common/pickImages';
import { field, readShown, replyData } from '../common/readers';
import { filePart, request } from '../common/request';
import { px2dp } from '../common/styles';
import { tip } from '../common/tip';
import { userStore } from '../common/userStore';
import { isExactlyOne, isSuccess } from '../common/values';
import { Emoticons, splitter, type Emoji } from '../components/Emoticons';
import { showActionPopover, type PopoverAction } from '../platform/actionPopover';
import { copyText } from '../platform/clipboard';
import { platformName } from '../platform/device';
import { captureWithCamera } from '../platform/imagePicker';
import { onKeyboardShow } from '../platform/keyboard';
import { measureOnScreen } from '../platform/measure';
import { useSceneProps } from '../platform/navigation';
import {
  idOf,
  indexOfPicture,
  isOwn,
  isRowList,
  keyOf,
  newestFirst,
  pendingPicture,
  storedMessage,
  TEXT,
  typeOf,
  type ChatMessage,
} from './chatMessages';
import { decodeChatText, encodeChatText } from './chatText';
import { MessageRow } from './MessageRow';
import { SlidePanel } from '../common/SlidePanel';

/**
 * Serves as the page size asked of the server, as the full-page test that decides whether older
 * messages are worth asking for, and as the number of rows drawn first.
 */
export const PAGE_SIZE = 20;
/**
 * Pause, in milliseconds, between adding a page of older messages and allowing the next request
 * for more.
 */
export const REARM_MS = 500;
const ADD_PANEL_HEIGHT = 170;

interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The list's end (its top, drawn upside down) is within 0.001 visible lengths. */
export function reachedEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  const visible = layoutMeasurement.height;
  // With content 2000 high and 600 visible, the tolerance is 0.6: at offset 1399.5 the distance
  // left is 0.5 and counts as the end, at 1399 it is 1 and does not. Content shorter than the
  // screen gives a negative distance, so it counts as the end too.
  return contentSize.height - visible - contentOffset.y <= 0.001 * visible;
}
/**
 * Ends promise chains whose failure needs no reset, so that a rejection does not surface as
 * unhandled.
 */
const ignore = () => {};

/**
 * The list is held newest first, and the inverted FlatList draws index 0 at the bottom. New
 * messages must therefore go to the front of the array and older pages to its end; the paging
 * anchor and the scroll target both depend on that order.
 */
export function ChatScreen() {
  const props = useSceneProps<'Chat'>();
  const ios = platformName() === 'ios';
  const timers = useTimers();
  const guard = useAliveGuard();

  // The initialisers run once, on mount, so later changes to the props do not switch the
  // conversation. An empty name falls back to 'kf' because of ||, while an empty orderid is kept
  // as it is because of ??.
  const [username] = useState(() => readShown(props?.username) || 'kf');
  const [orderid] = useState(() => readShown(props?.orderid) ?? '');
  const [list, setList] = useState<ChatMessage[]>([]);
  const [send, setSend] = useState('');
  const [showEmoticons, setShowEmoticons] = useState(false);
  const [showAddView, setShowAddView] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Filled from the first reply and handed to pendingPicture, so it is an empty string until that
  // reply has come.
  const [touxiang, setTouxiang] = useState('');
  // Read by handlers between drawings: one "nextList" and one "sendText" at a time.
  const isLoadMore = useRef(false);
  const sending = useRef(false);
  const latestList = useLatest(list);
  const latestTouxiang = useLatest(touxiang);
  const listView = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);

  const closePanels = useCallback(() => {
    setShowEmoticons(false);
    setShowAddView(false);
  }, []);
  const scrollToEnd = useCallback(() => {
    // In an inverted list offset 0 is the bottom of the screen, where the newest message sits.
    listView.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // Replaces the whole list with the first page. A reply without data returns before any state
  // changes, so paging then stays switched off.
  const getData = useCallback(() => {
    request('talkList', {
      from: userStore.username,
      to: username,
      orderid,
      nowpage: 1,
      pagesize: PAGE_SIZE,
    })
      .then(
        guard((reply) => {
          const data = replyData(reply);
          if (data === undefined || data === null) return;
          const rows = newestFirst(field(data, 'data'));
          setList(rows);
          // A full page suggests that more may exist: 20 rows allow paging, 13 rows mean the
          // history has already been read to its start. A history of exactly 20 rows costs one
          // further request.
          isLoadMore.current = rows.length === PAGE_SIZE;
          setRefreshing(false);
          setTouxiang(readShown(field(data, 'toux')) ?? '');
        }),
      )
      .catch(ignore);
  }, [guard, username, orderid]);

  const clearNum = useCallback(() => {
    // The two names are the reverse of those in sendText: here the other party is fsr and the user
    // is jsr. The reply handler touches no state of this screen, so it does not go through guard.
    request('editWd', { fsr: username, jsr: userStore.username, orderid })
      .then((reply) => {
        if (isExactlyOne(reply)) appEvents.emit('update_home');
      })
      .catch(ignore);
  }, [username, orderid]);

  useEffect(() => {
    const _keyboardWillShow = closePanels;
    const unsubscribe = onKeyboardShow(_keyboardWillShow);
    getData();
    clearNum();
    return unsubscribe;
    // Mount only: the conversation is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    if (!isLoadMore.current) return;
    // The last element is the oldest message shown, and its id tells the server where the next
    // page starts.
    const oldest = latestList.current.at(-1);
    const id = oldest && idOf(oldest);
    // Without a server id (an emptied list, a picture still uploading) there is no anchor.
    if (id === undefined) return;
    // Lowered before the request goes out, because scroll events keep arriving while the list
    // rests at its end and each would otherwise ask for the same page.
    isLoadMore.current = false;
    setRefreshing(true);
    request('nextList', { from: userStore.username, to: username, orderid, id })
      .then(
        guard((reply) => {
          const data = replyData(reply);
          // Anything but a list leaves the footer and asks no more, as a failed call does.
          if (!isRowList(data)) return;
          const older = newestFirst(data);
          // Appends to the list as it is when the reply arrives, so messages sent or deleted
          // during the wait are not undone.
          setList((shown) => [...shown, ...older]);
          setRefreshing(false);
          timers.after(REARM_MS, () => {
            isLoadMore.current = true;
          });
        }),
      )
      .catch(ignore);
  };

  const sendText = () => {
    // The keyboard's send key can fire with an empty field, although the send button is drawn just
    // for non-empty text. The ref is set at once, so a second tap before the next drawing is
    // stopped as well.
    if (send === '' || sending.current) return;
    const content = encodeChatText(send);
    // When the text cannot be encoded nothing is sent, and it stays in the field.
    if (content === undefined) return;
    sending.current = true;
    request('sendText', { fsr: userStore.username, jsr: username, orderid, content })
      .then(
        guard((reply) => {
          // Released before the reply is examined, so a reply without a stored message still lets
          // the user try again. In that case the draft is also kept, since the field is cleared
          // further down.
          sending.current = false;
          const message = storedMessage(replyData(reply));
          if (!message) return;
          setList((shown) => [message, ...shown]);
          setSend('');
          closePanels();
          scrollToEnd();
        }),
      )
      .catch(() => {
        sending.current = false;
      });
  };

  const sendImg = (uri: string, width: number, height: number) => {
    // The picture is shown at once as a pending row, before the upload starts. The portrait is
    // read through the ref because this may run from a picker opened several drawings ago, whose
    // closure holds an older value.
    setList((shown) => [pendingPicture(uri, latestTouxiang.current, width, height), ...shown]);
    request(
      'sendPic',
      { fsr: userStore.username, jsr: username, orderid, file: filePart(uri) },
      { type: true },
    )
      .then(
        guard((reply) => {
          const message = storedMessage(replyData(reply));
          if (!message) return;
          setList((shown) => {
            // The row is found again by its uri because its place may have moved: a picture added
            // at index 0 is at index 2 once two newer messages have been put in front.
            const at = indexOfPicture(shown, uri);
            // The row may be gone, for instance after the list was emptied during the upload.
            // Returning the same array leaves the state unchanged.
            if (at < 0) return shown;
            // The copy gives React a new array to notice; writing into the old one would not cause
            // a redraw.
            const next = [...shown];
            next[at] = message;
            return next;
          });
          scrollToEnd();
        }),
      )
      .catch(ignore);
  };

  const selectImg = () => {
    // Each picture gets its own row and its own upload, none waiting for another. Picking a, b and
    // c puts c at the front of the list, so they read a, b, c down the screen.
    pickImages({ imageCount: 9 })
      .then(guard((pictures) => pictures.forEach((p) => sendImg(p.uri, p.width, p.height))))
      .catch(ignore);
  };

  const takeCamera = () => {
    captureWithCamera()
      .then(
        guard((photos) => {
          const photo = photos[0];
          // An empty result has no first photo, and nothing is sent.
          if (photo) sendImg(photo.uri, photo.width, photo.height);
        }),
      )
      .catch(ignore);
  };

  const delMsg = (id: string | undefined) => {
    // A picture still uploading has no id: there is nothing to delete on the server yet.
    if (id === undefined) return;
    request('delTalk', { id })
      .then(
        guard((reply) => {
          // The row goes after the server has confirmed, so a refused delete leaves it visible.
          // Pending pictures have no id, never equal the one given, and stay.
          if (isExactlyOne(reply)) setList((shown) => shown.filter((m) => idOf(m) !== id));
        }),
      )
      .catch(ignore);
  };

  const delAll = () => {
    request('delAllTalk', { from: userStore.username, to: username, orderid })
      .then(
        guard((reply) => {
          // The list is emptied after a successful reply; any other reply keeps it and shows the
          // failure tip. A rejected request shows neither tip.
          if (isSuccess(reply)) {
            setList([]);
            tip('删除成功');
          } else {
            tip('删除失败');
          }
        }),
      )
      .catch(ignore);
  };

  // Rows keep one long-press callback, which reaches the latest handlers through these.
  const delAllRef = useLatest(delAll);
  const delMsgRef = useLatest(delMsg);
  // Builds the menu for the pressed row: copying is offered for text messages, the two deletions
  // for every type. Its dependencies are meant to stay the same between drawings, so changing
  // state must be reached through refs and not added here.
  const showPopover = useCallback(
    (message: ChatMessage, bubble: View | null) => {
      const actions: PopoverAction[] = [];
      if (typeOf(message) === TEXT) {
        actions.push({
          title: '复制',
          onPress: () => {
            // The stored content is in the encoded form that sendText produces, so it is decoded
            // before it reaches the clipboard.
            copyText(decodeChatText(readShown(field(message.content, 'content')) ?? ''));
            tip('复制成功');
          },
        });
      }
      actions.push(
        {
          title: '删除全部',
          onPress: () =>
            confirmDialog('删除全部', '确认要删除全部消息吗？', () => delAllRef.current()),
        },
        { title: '删除单行', onPress: () => delMsgRef.current(idOf(message)) },
      );
      // The menu is placed against the bubble's position on screen, which has to be measured
      // first. Without a rectangle no menu opens.
      measureOnScreen({ current: bubble })
        .then(guard((rect) => rect && showActionPopover(rect, actions)))
        .catch(ignore);
    },
    [guard, delAllRef, delMsgRef],
  );

  // An emoji is added as its text code at the end of the draft, wherever the cursor stands.
  const _onEmoticonPress = useCallback((emoji: Emoji) => setSend((text) => text + emoji.code), []);
  // Removes the last piece that splitter returns instead of the last character, so a code it keeps
  // whole disappears in one press. An empty draft stays empty.
  const _onBackspacePress = useCallback(
    () => setSend((text) => splitter(text).slice(0, -1).join('')),
    [],
  );

  // Blurring dismisses the keyboard so that the panel can take its place. Opening one panel closes
  // the other, and focusing the field closes both.
  const toggleEmoticons = () => {
    input.current?.blur();
    setShowEmoticons((open) => !open);
    setShowAddView(false);
  };
  const toggleAddView = () => {
    input.current?.blur();
    setShowAddView((open) => !open);
    setShowEmoticons(false);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each drawing, and the TextInput would be remounted and lose its focus. The submit
  // behaviour keeps the field focused after sending.
  const renderInputView = () => (
    <View style={styles.inputBar} testID="chat-input-bar">
      <TextInput
        ref={input}
        style={styles.input}
        value={send}
        onChangeText={setSend}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={sendText}
        onFocus={closePanels}
        testID="chat-input"
      />
      <Pressable onPress={toggleEmoticons} accessibilityLabel="表情" testID="chat-emoji-button">
        <Image source={require('../pic/talk_emoji.png')} style={styles.barIcon} />
      </Pressable>
      {send === '' ? (
        <Pressable onPress={toggleAddView} accessibilityLabel="更多" testID="chat-more-button">
          <Image source={require('../pic/talk_more.png')} style={styles.barIcon} />
        </Pressable>
      ) : (
        <Pressable onPress={sendText} style={styles.sendButton} accessibilityRole="button">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      )}
    </View>
  );

  // As the footer of an inverted list, this appears at the top of the screen, above the oldest
  // message.
  const renderFooter = () =>
    refreshing ? (
      <View style={styles.footer} testID="chat-loading-more">
        <ActivityIndicator color="#999" />
        <Text style={styles.footerText}> 加载数据...</Text>
      </View>
    ) : null;

  return (
    <View style={styles.container}>
      <NavHeader title={readShown(props?.title) ?? ''} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={ios ? 'padding' : undefined}
        enabled={ios}
        testID="chat-body"
      >
        <FlatList
          ref={listView}
          inverted
          style={styles.list}
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <MessageRow message={item} own={isOwn(item, username)} onLongPress={showPopover} />
          )}
          onScroll={(e) => {
            // Runs on scroll events for as long as the list is at its end, not once per arrival,
            // so onEndReached relies on its own flag to ask once.
            if (reachedEnd(e.nativeEvent)) onEndReached();
          }}
          scrollEventThrottle={16}
          initialNumToRender={PAGE_SIZE}
          ListFooterComponent={renderFooter}
          testID="chat-list"
        />
        {renderInputView()}
        <Emoticons
          show={showEmoticons}
          concise
          showHistoryBar
          showPlusBar={false}
          onEmoticonPress={_onEmoticonPress}
          onBackspacePress={_onBackspacePress}
        />
        <SlidePanel show={showAddView} height={px2dp(ADD_PANEL_HEIGHT)}>
          <View style={styles.addView} testID="chat-add-panel">
            <AddEntry label="照片" icon={require('../pic/talk_pic.png')} onPress={selectImg} />
            <AddEntry label="拍摄" icon={require('../pic/talk_photo.png')} onPress={takeCamera} />
          </View>
        </SlidePanel>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * One round button with its caption in the panel for adding pictures. The icon is a number because
 * React Native's require of an image yields an asset id.
 */
function AddEntry({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <Pressable style={styles.addEntry} onPress={onPress} accessibilityRole="button">
      <View style={styles.disc}>
        <Image source={icon} style={styles.addIcon} />
      </View>
      <Text style={styles.addLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Most sizes pass through px2dp, while small paddings and margins are plain layout units. The disc
 * is a circle because its radius, 45, is half its side of 90; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f0f0f2' },
  body: { flex: 1 },
  list: { flex: 1 },
  footer: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: px2dp(24), color: '#999' },
  inputBar: {
    height: px2dp(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: '#f7f7f7',
  },
  input: {
    flex: 1,
    height: px2dp(64),
    paddingVertical: 0,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: px2dp(8),
  },
  barIcon: { width: px2dp(60), height: px2dp(60), marginLeft: 8 },
  sendButton: {
    width: px2dp(75),
    height: px2dp(60),
    marginLeft: 8,
    borderRadius: px2dp(8),
    backgroundColor: '#1e90ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: px2dp(24) },
  addView: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  addEntry: { width: px2dp(180), alignItems: 'center', paddingTop: 20 },
  disc: {
    width: px2dp(90),
    height: px2dp(90),
    borderRadius: px2dp(45),
    backgroundColor: '#f0f0f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: px2dp(50), height: px2dp(50) },
  addLabel: { marginTop: 6, fontSize: px2dp(24), color: '#999' },
});
