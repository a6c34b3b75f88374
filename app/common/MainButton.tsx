import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from './styles';

/** A form's main button: red, 92 % wide, its label white and bold. */
export function MainButton({
  title,
  onPress,
  style,
  pressedOpacity,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Dims the button while it is held. */
  pressedOpacity?: number;
  testID?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [
        commonStyles.btn1,
        style,
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={commonStyles.search}>{title}</Text>
    </Pressable>
  );
}
