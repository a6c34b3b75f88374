// The emoji keyboard under the chat's input bar: pages of keys with a backspace key on each,
// a recent-use page, and a height that slides between 0 and 300.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAliveGuard } from '../../common/hooks';
import { SlidePanel } from '../../common/SlidePanel';
import { isAndroid } from '../../platform/device';
import { Pager } from '../../platform/pager';
import type { PagerPage } from '../../platform/contracts';
import { CATEGORIES, classifyByCategory, classifyConcise, subPages, type Emoji } from './classify';
import { conciseNames } from './concise';
import { EmoticonDotBar } from './EmoticonDotBar';
import { EmoticonTabBar, HISTORY_TAB } from './EmoticonTabBar';
import { loadHistory, saveHistoryPick, type HistoryEntry } from './history';
import { emoticonStyles as s, PANEL_HEIGHT } from './styles';

/**
 * The caller decides what a pick or a backspace does to its text; the panel itself just reports
 * them.
 */
export interface EmoticonsProps {
  /**
   * A pick from the recent-use page hands over its stored entry, so the object then carries `freq`
   * besides `code` and `name`.
   */
  onEmoticonPress: (emoji: Emoji | HistoryEntry) => void;
  /**
   * Without it the backspace key is still drawn, and pressing it does nothing.
   */
  onBackspacePress?: () => void;
  show?: boolean;
  concise?: boolean;
  showHistoryBar?: boolean;
  showPlusBar?: boolean;
  /** Draw only the keys of the page and sub-page in view. */
  asyncRender?: boolean;
  style?: StyleProp<ViewStyle>;
  onEnd?: () => void;
}

interface MainPage {
  key: string;
  tabLabel: string;
  /** Absent for the empty first page. */
  keys?: readonly Emoji[];
}

function mainPages(
  data: readonly Emoji[][],
  history: readonly HistoryEntry[],
  concise: boolean,
  showHistoryBar: boolean,
  showPlusBar: boolean,
): MainPage[] {
  // The push order fixes the indices that `startPage` and `mainInView` refer to: with both bars
  // on, plus is 0, recent use 1 and the first data list 2; with both off, the first data list is
  // 0.
  const pages: MainPage[] = [];
  if (showPlusBar) pages.push({ key: 'plus', tabLabel: 'plus' });
  if (showHistoryBar) pages.push({ key: HISTORY_TAB, tabLabel: HISTORY_TAB, keys: history });
  // Paired with `data` by index: the concise build holds one list, the category build one per
  // entry of `CATEGORIES`.
  const names = concise ? ['concise'] : CATEGORIES;
  // The label is the page's first emoji; a category without records gets an empty label instead of
  // failing.
  data.forEach((keys, i) => pages.push({ key: names[i], tabLabel: keys[0]?.code ?? '', keys }));
  return pages;
}

/**
 * Two pagers are nested: the outer one turns main pages, and each page with keys has an inner one
 * for its sub-pages. A key press reaches the caller first, then storage, whose answer replaces
 * `history` and so redraws the recent-use page.
 */
export function Emoticons(props: EmoticonsProps) {
  const {
    onEmoticonPress,
    onBackspacePress,
    show = false,
    concise = true,
    showHistoryBar = true,
    showPlusBar = true,
    asyncRender = false,
    style,
    onEnd,
  } = props;
  const guard = useAliveGuard();

  // Built once, before the first drawing.
  const [data] = useState(() =>
    concise ? [classifyConcise(conciseNames(isAndroid))] : classifyByCategory(),
  );
  // Empty until the load answers. An empty list still counts as having keys, so the recent-use
  // page then gets a pager with no sub-pages, not the plain view.
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const pages = mainPages(data, history, concise, showHistoryBar, showPlusBar);
  // The second main page; Android's pager starts on the first and its tab bar moves it on.
  const [startPage] = useState(() => (isAndroid ? 0 : Math.min(1, pages.length - 1)));
  // Starts equal to the pager's initial page, so with `asyncRender` that page's keys are drawn
  // before a tab change is reported.
  const [mainInView, setMainInView] = useState(startPage);
  // Kept by page key; a page without an entry counts as being on sub-page 0.
  const [subInView, setSubInView] = useState<Record<string, number>>({});

  useEffect(() => {
    loadHistory().then(guard(setHistory));
  }, [guard]);

  const _onEmoticonPress = (emoji: Emoji) => {
    onEmoticonPress?.(emoji);
    _history(emoji);
  };
  const _history = (emoji: Emoji) => {
    saveHistoryPick(emoji).then(
      guard((list) => {
        // No list means storage failed; the list on screen then stays as it was.
        if (list) setHistory(list);
      }),
    );
  };
  const _onBackspacePress = () => onBackspacePress?.();
  const _onChangeTabMain = (page: number) => setMainInView(page);
  // Merging into the previous record keeps the sub-pages of the other main pages.
  const _onChangeTabDot = (mainKey: string, sub: number) =>
    setSubInView((was) => ({ ...was, [mainKey]: sub }));

  // An undrawn sub-page keeps its empty view, so the pager's page count doesn't change. The
  // backspace follows the last key: after 23 keys it takes slot 24, the end of the fourth row of
  // six; after 12 it opens the third row.
  const renderSubPage = (keys: readonly Emoji[], drawn: boolean): ReactNode => (
    <View style={s.subPage}>
      {drawn && (
        <>
          {keys.map((emoji, i) => (
            <Pressable
              // A stored recent-use list may hold one name under two codes.
              key={i}
              style={({ pressed }) => [s.key, pressed && s.keyPressed]}
              onPress={() => _onEmoticonPress(emoji)}
            >
              <Text style={s.emoji}>{emoji.code}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="emoticons-backspace"
            style={({ pressed }) => [s.key, pressed && s.keyPressed]}
            onPress={_onBackspacePress}
          >
            <Image source={require('./backspace.png')} style={s.backspace} />
          </Pressable>
        </>
      )}
    </View>
  );

  const renderMainPage = (page: MainPage, index: number): ReactNode => {
    if (!page.keys) return <View style={s.page} />;
    const subs = subPages(page.keys);
    const subShown = subInView[page.key] ?? 0;
    // With `asyncRender` both indices must match: main page 2 in view on sub-page 1 draws that
    // page's keys 23 to 45 and no others.
    const subPagerPages: PagerPage[] = subs.map((keys, i) => ({
      key: String(i),
      tabLabel: String(i),
      content: renderSubPage(keys, !asyncRender || (index === mainInView && i === subShown)),
    }));
    return (
      <Pager
        testID={`emoticons-page-${page.key}`}
        pages={subPagerPages}
        tabBarPosition="overlayBottom"
        renderTabBar={(bar) => <EmoticonDotBar {...bar} />}
        onChangeTab={(sub) => _onChangeTabDot(page.key, sub)}
      />
    );
  };

  return (
    <SlidePanel show={show} height={PANEL_HEIGHT} onEnd={onEnd} style={[s.panel, style]}>
      <View style={s.body} testID="emoticons">
        <Pager
          testID="emoticons-pager"
          initialPage={startPage}
          pages={pages.map((p, i) => ({
            key: p.key,
            tabLabel: p.tabLabel,
            content: renderMainPage(p, i),
          }))}
          tabBarPosition="overlayBottom"
          renderTabBar={(bar) => <EmoticonTabBar {...bar} asyncRender={asyncRender} />}
          onChangeTab={_onChangeTabMain}
        />
      </View>
    </SlidePanel>
  );
}
