import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppSpinner } from '../../../components/base/AppSpinner';
import { Button } from '../../../components/base/Button';
import { Icon } from '../../../components/base/Icon';
import { scaleHeight, scaleWidth } from '../../../components/scale';
import { HtmlView, type HtmlTextSizes } from '../../../components/html';
import { useScrollViewScale } from './useScrollViewScale';

export interface ServiceTermScrollViewProps {
  /** The scroll window's height in layout units; 500 design-height units when absent. */
  termWindowHeight?: number;
  handleContentSizeChange?: (width: number, height: number) => void;
  onScrollBottomReached?: () => void;
  htmlContent: string;
  isLoading: boolean;
}

/** Remaining distance under which a scroll that comes to rest counts as the end (layout units). */
export const BOTTOM_MARGIN = 100;
/** The web has no end-of-momentum event: a scroll counts as at rest after this pause. */
const WEB_REST_MS = 150;

const android = Platform.OS === 'android';
const web = Platform.OS === 'web';

const DEFAULT_SIZES: HtmlTextSizes = { base: 14, h1: 28, h2: 21, h3: 16.5, h4: 14 };

/** Whether a scroll at rest has come within the bottom margin of the end. */
export function reachedBottom(contentHeight: number, offsetY: number, windowHeight: number): boolean {
  return contentHeight - (offsetY + windowHeight) < BOTTOM_MARGIN;
}

/** The terms as HTML in a scroll window that reports its content size and a scroll to the end. */
export function ServiceTermScrollView({
  termWindowHeight,
  handleContentSizeChange,
  onScrollBottomReached,
  htmlContent,
  isLoading,
}: ServiceTermScrollViewProps) {
  const { t } = useTranslation();
  const { scale, scaleUp, scaleDown } = useScrollViewScale();
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const windowHeight = termWindowHeight ?? scaleHeight(500);
  const windowWidth = scaleWidth(300);

  if (isLoading) {
    return (
      <View style={[styles.spinnerBox, termWindowHeight !== undefined ? { height: termWindowHeight } : null]}>
        <AppSpinner />
      </View>
    );
  }

  const atRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement?.height ?? windowHeight;
    if (reachedBottom(contentSize.height, contentOffset.y, visible)) onScrollBottomReached?.();
  };

  const onScrollWeb = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const snapshot = {
      contentSize: { ...contentSize },
      contentOffset: { ...contentOffset },
      layoutMeasurement: { ...layoutMeasurement },
    };
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(
      () => atRest({ nativeEvent: snapshot } as NativeSyntheticEvent<NativeScrollEvent>),
      WEB_REST_MS,
    );
  };

  const sizes: HtmlTextSizes = android
    ? { base: 16 * scale, h1: 28 * scale, h2: 24 * scale, h3: 20 * scale, h4: 18 * scale }
    : DEFAULT_SIZES;

  const body = android ? (
    <ScrollView horizontal contentContainerStyle={styles.androidInner}>
      <HtmlView html={htmlContent} sizes={sizes} width={windowWidth - 20} />
    </ScrollView>
  ) : (
    <View style={styles.inset}>
      <HtmlView html={htmlContent} sizes={sizes} width={windowWidth - 2 * TEXT_INSET - 2 * BORDER} />
    </View>
  );

  return (
    <View style={styles.wrap}>
      <ScrollView
        style={[styles.window, { width: windowWidth, height: windowHeight }]}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        // The terms must be read to the end: the window takes the keyboard's focus and scrolls with its keys.
        tabIndex={0}
        role="region"
        aria-label={t('Terms of Use')}
        onContentSizeChange={(w, h) => handleContentSizeChange?.(w, h)}
        onMomentumScrollEnd={web ? undefined : atRest}
        onScroll={web ? onScrollWeb : undefined}
        scrollEventThrottle={web ? 50 : undefined}
        maximumZoomScale={Platform.OS === 'ios' ? 2 : undefined}
        minimumZoomScale={Platform.OS === 'ios' ? 0.5 : undefined}
        testID="service-term-scroll"
      >
        {body}
      </ScrollView>
      {android ? (
        <View style={[styles.scaleRow, { width: windowWidth }]}>
          <Button
            size="mini"
            bordered
            onPress={scaleDown}
            style={styles.scaleButton}
            icon={<Icon name="remove" size={18} color="#000000" />}
            testID="term-scale-down"
          />
          <Button
            size="mini"
            bordered
            onPress={scaleUp}
            style={[styles.scaleButton, styles.scaleGap]}
            icon={<Icon name="add" size={18} color="#000000" />}
            testID="term-scale-up"
          />
        </View>
      ) : null}
    </View>
  );
}

// The text keeps clear of the window's border, as the Android form's inner spacing does.
const TEXT_INSET = 15;
const BORDER = 1;

const styles = StyleSheet.create({
  inset: { paddingHorizontal: TEXT_INSET },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  wrap: { alignItems: 'center' },
  window: { alignSelf: 'center', borderRadius: 10, backgroundColor: '#FFFFFF', borderWidth: BORDER, borderColor: '#E6E6E6' },
  content: { paddingTop: 12, paddingBottom: 12 },
  androidInner: { paddingVertical: 10, paddingHorizontal: 15 },
  scaleRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  scaleButton: { borderColor: '#000000', borderWidth: 1, backgroundColor: 'transparent' },
  scaleGap: { marginLeft: 12 },
});
