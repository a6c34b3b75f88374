// Types shared by the native and web variants of a platform module, so both keep one contract.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FileUpload {
  uri: string;
  type: string;
  name: string;
}

export interface SendInit {
  method: string;
  headers: Record<string, string>;
  body?: FormData;
}

export interface WebPageProps {
  uri: string;
  onLoadEnd?: () => void;
  /** Run in the page after each load has ended; it posts with `window.ReactNativeWebView.postMessage`. */
  scriptAfterLoad?: string;
  /** Each text the page posts. */
  onMessage?: (data: string) => void;
  /** Off: the page does not scroll by itself (it scrolls with the screen). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PayResult {
  /** "9000" is a completed payment; every other status is not. */
  resultStatus: string;
}

export interface PagerTabBarProps {
  /** The pages' labels, in order. */
  tabs: string[];
  /** The page in view. */
  activeTab: number;
  goToPage(page: number): void;
}

export interface PagerPage {
  key: string;
  tabLabel: string;
  content: ReactNode;
}

export interface PagerProps {
  pages: PagerPage[];
  /** The page shown first (0 unless given). */
  initialPage?: number;
  renderTabBar?: (bar: PagerTabBarProps) => ReactNode;
  /** "bottom": under the pages; "overlayBottom": laid over their bottom edge, taking no room. */
  tabBarPosition?: 'bottom' | 'overlayBottom';
  /** Called with the page that came into view, by a swipe or by `goToPage`. */
  onChangeTab?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A downloaded file: its local address and its name. */
export interface CachedFile {
  uri: string;
  name: string;
}
