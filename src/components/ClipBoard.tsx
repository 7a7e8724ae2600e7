import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { showAlert } from '../services/alert';
import { logger } from '../services/logger';
import { copyToClipboard } from '../services/platform/clipboard';
import { Icon } from './base/Icon';

export interface ClipBoardProps {
  value: string;
  /** What was copied, named in the confirmation ("URL", "Security code"...). */
  target: string;
  /** Called instead of copying when the value is empty. */
  handleBlank?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** Copies `value` to the system clipboard and confirms it with an alert. */
export async function copyWithAlert(value: string, target: string, handleBlank?: () => void): Promise<void> {
  if (handleBlank && value === '') {
    handleBlank();
    return;
  }
  try {
    await copyToClipboard(value);
    showAlert(t('Target \ncopied.', { target }));
  } catch (e) {
    logger.warn('clipboard copy failed', e instanceof Error ? e.message : String(e));
    showAlert(t('Copy failed. Please try again.'));
  }
}

/** The children and a clipboard icon in a row; a tap on either copies the value. */
export function ClipBoard({ value, target, handleBlank, children, testID = 'clipboard' }: ClipBoardProps) {
  const copy = () => void copyWithAlert(value, target, handleBlank);
  return (
    <View style={styles.row}>
      {children ? (
        <Pressable onPress={copy} testID={`${testID}-content`}>
          {children}
        </Pressable>
      ) : null}
      <Pressable onPress={copy} accessibilityRole="button" testID={`${testID}-icon`} hitSlop={8}>
        <Icon name="clipboard" size={20} color="rgba(0,0,0,0.3)" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
