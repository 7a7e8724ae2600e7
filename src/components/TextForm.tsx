/*
 * Keeps two message lists in state, one from the empty-field check and one from the caller's
 * validate, and combines them with the server's messages at render. Typing goes through changeText
 * and leaving the field through endEditing, which also sets the ref that turns on checking while
 * typing. The text itself is not stored here: the caller receives it through the handlers and
 * passes it back as value if it wants a controlled input.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import { colors } from './base/colors';
import { Icon } from './base/Icon';
import { Text, TextInput, type TextInputProps } from './base/Text';
import { scaleWidth } from './scale';
import { notEmptyValidate as defaultNotEmptyValidate, type ValidationResult } from './validators';

type EndEditingEvent = NativeSyntheticEvent<TextInputEndEditingEventData>;

/**
 * The two omitted handlers are declared again below, because the component wraps them with its own
 * checks before calling the caller's.
 */
export interface TextFormProps extends Omit<TextInputProps, 'onChangeText' | 'onEndEditing'> {
  label: string;
  bgColor?: 'gray' | 'white';
  validate?: (text: string) => ValidationResult;
  /** The empty-field check; null turns it off. */
  notEmptyValidate?: ((text: string, key: string) => ValidationResult) | null;
  allowEmpty?: boolean;
  /** The server's messages for this field (from the `errors` of an `ApiErrorBody`). */
  responseErrors?: string[];
  /**
   * Called when editing ends, and only if there are server messages to clear. Typing alone does
   * not call it.
   */
  resetResponseErrors?: () => void;
  /**
   * Independent of the checks: the success icon is drawn whenever this is true, even beside the
   * error icon.
   */
  success?: boolean;
  secureTextEntry?: boolean;
  /**
   * Has an effect only together with secureTextEntry.
   */
  eyeIcon?: boolean;
  /**
   * Read once, as the starting state of the eye toggle. Changing it after mount does not show or
   * hide the text.
   */
  showPassword?: boolean;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: EndEditingEvent) => void;
  /**
   * Applied to both the input row and the message area. On the row it comes last, so it can
   * override the background and the error border.
   */
  fromStyle?: StyleProp<ViewStyle>;
}

/**
 * A labelled text input that checks its text from the first time the user leaves it, then at
 * every change, and shows under itself the check's messages followed by the server's.
 */
export function TextForm({
  label,
  bgColor,
  validate,
  notEmptyValidate = defaultNotEmptyValidate,
  allowEmpty = false,
  responseErrors = [],
  resetResponseErrors,
  success,
  secureTextEntry = false,
  eyeIcon = true,
  showPassword,
  keyboardType = 'default',
  onChangeText,
  onEndEditing,
  onBlur,
  fromStyle,
  placeholderTextColor = '#CCCCCC',
  testID,
  ...inputProps
}: TextFormProps) {
  const [emptyMessages, setEmptyMessages] = useState<string[]>([]);
  const [checkMessages, setCheckMessages] = useState<string[]>([]);
  // A ref, since setting it needs no redraw. Once true it stays true while the component is
  // mounted.
  const edited = useRef(false);
  const { t } = useTranslation();
  const [textShown, setTextShown] = useState(showPassword === true);
  // The web input reports no end of editing: its blur ends the edit there (and carries the text).
  const endsOnBlur = Platform.OS === 'web';

  // The label is handed to the empty check as its key. validate is skipped for empty text, so an
  // empty field does not also get format messages. With allowEmpty, clearing the field drops the
  // messages left by the previous text.
  const check = (text: string) => {
    if (!allowEmpty) setEmptyMessages(notEmptyValidate ? notEmptyValidate(text, label).messages : []);
    if (validate && text !== '') setCheckMessages(validate(text).messages);
    if (allowEmpty && text === '') setCheckMessages([]);
  };

  // The event's text is preferred; the value prop, then an empty string, stand in when the event
  // carries none. The check runs before the caller's onEndEditing, and the server's messages are
  // cleared last.
  const endEditing = (event: EndEditingEvent) => {
    check(event.nativeEvent?.text ?? (typeof inputProps.value === 'string' ? inputProps.value : ''));
    edited.current = true;
    onEndEditing?.(event);
    if (responseErrors.length > 0 && resetResponseErrors) resetResponseErrors();
  };

  // Until the first end of editing nothing is checked, so a half-typed first entry shows no
  // errors.
  const changeText = (text: string) => {
    if (edited.current) check(text);
    onChangeText?.(text);
  };

  // The caller's onBlur runs before the edit is ended. Since onEndEditing is left undefined on the
  // input where endsOnBlur is true, one blur does not run the checks twice.
  const blur: NonNullable<TextInputProps['onBlur']> = (event) => {
    onBlur?.(event);
    if (endsOnBlur) endEditing(event as unknown as EndEditingEvent);
  };

  // An empty-field message hides the others. Otherwise a check giving "Too short" and a server
  // message "Taken" show as two lines, in that order.
  const messages = emptyMessages.length > 0 ? emptyMessages : [...checkMessages, ...responseErrors];
  const hasError = messages.length > 0;
  const gray = bgColor === 'gray';
  const masked = secureTextEntry && !textShown;

  // inputProps is spread after the two aria props, so a caller can replace those, while the props
  // written after the spread win over it. This keeps the wrapped handlers and the masking in
  // force.
  return (
    <View>
      <Text style={[styles.label, { color: gray ? '#555555' : '#777777' }]}>{label}</Text>
      <View
        style={[styles.row, { backgroundColor: gray ? '#F5F5F5' : '#FFFFFF' }, hasError && styles.rowError, fromStyle]}
        testID={testID ? `${testID}-row` : undefined}
      >
        <TextInput
          aria-label={label}
          aria-invalid={hasError}
          {...inputProps}
          testID={testID}
          style={[styles.input, inputProps.style]}
          keyboardType={keyboardType}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={masked}
          {...(secureTextEntry ? { autoCorrect: false, autoCapitalize: 'none' as const } : null)}
          onChangeText={changeText}
          onEndEditing={endsOnBlur ? undefined : endEditing}
          onBlur={blur}
        />
        <View style={styles.icons}>
          {secureTextEntry && eyeIcon ? (
            <Pressable
              onPress={() => setTextShown((shown) => !shown)}
              role="button"
              aria-label={textShown ? t('Hide password') : t('Show password')}
              style={styles.eyeToggle}
              testID="eye-toggle"
            >
              <Icon name={textShown ? 'md-eye' : 'md-eye-off'} size={22} color="#777777" testID="eye-icon" />
            </Pressable>
          ) : null}
          {hasError ? <Icon name="close-circle" size={22} color={colors.DANGER} testID="form-error-icon" /> : null}
          {success ? <Icon name="checkmark-circle" size={22} color={colors.SUCCESS} testID="form-success-icon" /> : null}
        </View>
      </View>
      <View style={[styles.messages, fromStyle]}>
        {messages.map((message, index) => (
          <Text key={index} style={styles.message} numberOfLines={1} adjustsFontSizeToFit testID="form-message">
            {message}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The row has a transparent border from the start, so turning it red does not shift the layout.
 * rowError sets the bottom colour too, because borderBottomColor takes precedence over
 * borderColor.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    minHeight: 44,
  },
  rowError: { borderColor: '#ff0000', borderBottomColor: '#ff0000' },
  // minWidth 0: an input keeps its intrinsic width (about 20 characters on web) unless told it may shrink.
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#111111', paddingVertical: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The tap area of the 22-unit eye: 44 square around it, within the row's own height.
  eyeToggle: { minWidth: 44, minHeight: 44, marginVertical: -4, alignItems: 'center', justifyContent: 'center' },
  messages: { minHeight: scaleWidth(24), paddingTop: 2 },
  message: { color: '#ff0000', fontSize: scaleWidth(12) },
});
