import { type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from '../scale';
import { useBlockAfterPress } from '../repeatPressGuard';
import { colors } from './colors';
import { Text } from './Text';

export type ButtonType = 'primary' | 'info' | 'light' | 'danger' | 'success';
export type ButtonSize = 'mini' | 'small' | 'medium' | 'large';

/** How long `disableDoubleTap` alone blocks the button after a press. */
export const DEFAULT_DOUBLE_TAP_MILLISECOND = 1000;

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  type?: ButtonType | (string & {});
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Outline form. */
  bordered?: boolean;
  /** No background, border or opacity at all. */
  cleared?: boolean;
  size?: ButtonSize;
  opacity?: number;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  children?: ReactNode;
  /** Ignore further presses for a while after each press. */
  disableDoubleTap?: boolean;
  /** How long the guard lasts, in milliseconds; setting it alone also turns the guard on. */
  buttonDisableMSecond?: number;
}

const KNOWN_TYPES: readonly string[] = ['primary', 'info', 'light', 'danger', 'success'];

function backgroundStyle(type: ButtonType, disabled: boolean, bordered: boolean): ViewStyle {
  if (disabled) return { backgroundColor: colors.DISABLED };
  switch (type) {
    case 'info':
      return Platform.OS === 'android'
        ? { backgroundColor: colors.INFO, borderColor: colors.WHITE, borderWidth: 1, borderStyle: 'solid' }
        : { backgroundColor: colors.INFO };
    case 'light':
      return bordered
        ? { backgroundColor: 'transparent', borderColor: colors.WHITE, borderWidth: 1, borderStyle: 'solid' }
        : { backgroundColor: colors.LIGHT };
    case 'danger':
      return { backgroundColor: colors.DANGER };
    case 'success':
      return { backgroundColor: colors.SUCCESS };
    default:
      return Platform.OS === 'android'
        ? {
            backgroundColor: colors.PRIMARY,
            shadowColor: colors.SHADOW,
            shadowOffset: { width: 0, height: 2 },
            shadowOpacity: 1,
            elevation: 2,
          }
        : { backgroundColor: colors.PRIMARY };
  }
}

/** Title colour: the first rule that holds. */
export function buttonTitleColor(type: ButtonType, disabled: boolean, bordered: boolean): string {
  if (type === 'light' && !bordered) return colors.PRIMARYDARK;
  if (type === 'success' && bordered) return colors.SUCCESS;
  return disabled ? '#777777' : colors.WHITE;
}

const TYPE_COLOUR: Record<ButtonType, keyof typeof colors> = {
  primary: 'PRIMARY',
  info: 'INFO',
  light: 'LIGHT',
  danger: 'DANGER',
  success: 'SUCCESS',
};

/** The one push button of the client. */
export function Button({
  type,
  title,
  onPress,
  disabled = false,
  bordered = false,
  cleared = false,
  size,
  opacity = 1,
  bold = false,
  style,
  titleStyle,
  icon,
  children,
  disableDoubleTap = false,
  buttonDisableMSecond,
  ...rest
}: ButtonProps) {
  const { isBlocked, pressAndBlock } = useBlockAfterPress();
  const kind: ButtonType = type && KNOWN_TYPES.includes(type) ? (type as ButtonType) : 'primary';
  const guarded = disableDoubleTap || buttonDisableMSecond !== undefined;

  const handlePress = (event: GestureResponderEvent) => {
    if (!guarded) {
      onPress?.(event);
      return;
    }
    if (isBlocked()) return;
    pressAndBlock(buttonDisableMSecond ?? DEFAULT_DOUBLE_TAP_MILLISECOND, () => onPress?.(event));
  };

  // The kit's forms: clear (nothing), outline (a border) or solid.
  const formStyle: ViewStyle = cleared
    ? styles.clear
    : {
        ...(bordered ? { borderWidth: 1, borderColor: colors[TYPE_COLOUR[kind]], backgroundColor: 'transparent' } : null),
        ...backgroundStyle(kind, disabled, bordered),
        opacity,
      };

  return (
    <View style={styles.holder}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        {...rest}
        disabled={disabled}
        onPress={handlePress}
        style={[styles.button, size ? sizeStyles[size].button : null, formStyle, style]}
      >
        {children ?? (
          <>
            {icon}
            {title ? (
              <Text
                style={[
                  styles.title,
                  size ? sizeStyles[size].title : null,
                  { color: buttonTitleColor(kind, disabled, bordered), fontFamily: bold ? 'Roboto_bold' : 'Roboto' },
                  titleStyle,
                ]}
              >
                {title}
              </Text>
            ) : null}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // The button keeps its own size in a column that would stretch it; a caller's width still holds.
  holder: { alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    minHeight: 36,
    maxWidth: '100%',
    borderRadius: 3,
  },
  clear: { backgroundColor: 'transparent', borderWidth: 0, elevation: 0, shadowOpacity: 0 },
  title: { textAlign: 'center', fontSize: 16, flexShrink: 1 },
});

// The drawn sizes are the least a button takes: a title too long for it in one language makes
// the button wider, up to the room it is given, and then wraps inside it, never spilling out.
const sizeStyles: Record<ButtonSize, { button: ViewStyle; title: TextStyle }> = {
  mini: {
    button: { minWidth: scaleWidth(91), minHeight: scaleWidth(42), borderRadius: scaleWidth(2) },
    title: { fontSize: scaleWidth(17) },
  },
  small: {
    button: { minWidth: scaleWidth(108), minHeight: scaleWidth(35), borderRadius: scaleWidth(4) },
    title: { fontSize: scaleWidth(15), letterSpacing: scaleWidth(0.28) },
  },
  medium: {
    button: { minWidth: 220, minHeight: 40, borderRadius: scaleWidth(5) },
    title: { fontSize: 17, lineHeight: 19, letterSpacing: scaleWidth(0.28) },
  },
  large: {
    button: {
      minWidth: scaleWidth(300),
      minHeight: scaleWidth(40),
      borderRadius: Platform.OS === 'android' ? 0 : scaleWidth(5),
    },
    title: { fontSize: scaleWidth(17) },
  },
};
