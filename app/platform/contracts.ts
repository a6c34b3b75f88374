// Types shared by the native and web variants of a platform module, so both keep one contract.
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
