import { StyleSheet } from 'react-native';

import { colors, px2dp } from '../styles';

/** The parts the update and notice dialogs share. */
export const dialogStyles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderRadius: px2dp(20),
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    color: '#000',
    fontSize: px2dp(32),
    paddingTop: px2dp(30),
  },
  button: {
    height: px2dp(90),
    flexShrink: 0,
    backgroundColor: colors.red,
    borderBottomLeftRadius: px2dp(20),
    borderBottomRightRadius: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: px2dp(32) },
});
