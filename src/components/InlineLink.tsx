import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './base/Text';
import { SingleTouchableOpacity } from './SingleTouchableOpacity';

export interface InlineLinkProps {
  /** The drawn words of the link ("here", "Edit"). */
  title: string;
  /** What a screen reader names it by, when the drawn words alone do not say where it leads. */
  label?: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Words in a line of text that lead somewhere: a guarded touchable a screen reader reads as a link. */
export function InlineLink({ title, label, onPress, style, testID }: InlineLinkProps) {
  return (
    <SingleTouchableOpacity onPress={onPress} role="link" aria-label={label ?? title} testID={testID}>
      <Text style={style}>{title}</Text>
    </SingleTouchableOpacity>
  );
}
