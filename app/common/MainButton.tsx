import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from './styles';

/** A form's main button: red, 92 % wide, its label white and bold. */
export function MainButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={[commonStyles.btn1, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={commonStyles.search}>{title}</Text>
    </Pressable>
  );
}
