import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The root view of a screen: fills its space on white; the caller's style comes last. It is the
 * screen's main landmark, where a screen reader's user finds the screen's content.
 */
export function Container({ style, children, ...rest }: ContainerProps) {
  return (
    <View role="main" {...rest} style={[styles.container, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
