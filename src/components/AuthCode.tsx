import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputHandle } from './base/Text';
import { scaleWidth } from './scale';
import { setStatusBarDark } from './setStatusBarDark';

export const AUTH_CODE_LENGTH = 4;

export interface AuthCodeProps {
  label?: string;
  onChangeCode?: (code: string) => void;
  testID?: string;
}

/**
 * The four-cell field for a code received by SMS, voice call or e-mail. One hidden input takes
 * the digits (number pad, one-time-code autofill, no autocorrect); the cells show them. Tapping
 * a cell clears the code from that cell on and types there. It checks nothing.
 */
export function AuthCode({ label, onChangeCode, testID = 'auth-code' }: AuthCodeProps) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputHandle>(null);

  const change = (text: string) => {
    const next = text.slice(0, AUTH_CODE_LENGTH);
    setCode(next);
    onChangeCode?.(next);
    if (next.length >= AUTH_CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const tapCell = (index: number) => {
    if (index < code.length) change(code.slice(0, index));
    input.current?.focus();
  };

  const focusedIndex = focused ? Math.min(code.length, AUTH_CODE_LENGTH - 1) : -1;

  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {Array.from({ length: AUTH_CODE_LENGTH }, (_, index) => {
          const char = code[index] ?? '';
          const isFocused = index === focusedIndex;
          return (
            <Pressable
              key={index}
              onPress={() => tapCell(index)}
              // The cells draw what the input holds; a screen reader and the keyboard use the input.
              accessible={false}
              tabIndex={-1}
              aria-hidden
              style={[styles.cell, isFocused ? styles.cellFocused : null]}
              testID={`${testID}-cell-${index}`}
            >
              <Text style={styles.cellText}>{char || (isFocused ? '|' : '')}</Text>
            </Pressable>
          );
        })}
        <TextInput
          ref={input}
          value={code}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            setStatusBarDark();
          }}
          onBlur={() => setFocused(false)}
          maxLength={AUTH_CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          aria-label={label ?? t('Authentication Code')}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          caretHidden
          style={styles.hiddenInput}
          testID={`${testID}-input`}
        />
      </View>
    </View>
  );
}

const CELL = scaleWidth(46);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  label: { color: '#555555', fontSize: scaleWidth(12), textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: scaleWidth(6),
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: '#000000' },
  cellText: { fontSize: scaleWidth(25), color: '#111111', textAlign: 'center' },
  // Present for the keyboard and the system's code suggestion, drawn by the cells instead.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
