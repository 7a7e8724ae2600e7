import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { forwardRef } from 'react';

/**
 * The client's text widgets. The phone's text-size setting never changes the client's
 * layout, so font scaling is off for every text (React 19 ignores defaultProps, hence wrappers).
 */
export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});

export type { TextInputProps, TextProps };
export type TextInputHandle = RNTextInput;
