/*
 * Shows a horizontal pager of intro pages built from the edition's extra settings, with dots below
 * and the ways onward on the last page. The shown page is one `index` state with two writers:
 * button presses and hardware back go through `goTo`, while swipes arrive as scroll events and are
 * turned back into an index. The dots and the hardware back handler both read that index. From the
 * last page control leaves by a dispatched sign-up check, by replacing this stack with the login,
 * or by navigating to the guest home.
 */
import { useFocusEffect, useNavigation, StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { InlineLink } from '../../components/InlineLink';
import { useExtra } from '../../config/extra';
import { showAlert } from '../../services/alert';
import { openInAppBrowser } from '../../services/platform/browser';
import { exitApp, subscribeHardwareBack } from '../../services/platform/hardwareBack';
import { editionAssets } from '../../settings/assets';
import { checkDisableSignup, selectConfig } from '../../store/config';
import type { AppDispatch } from '../../store';
import { Page } from './Page';

/**
 * One entry of the pager. The texts are optional because a setting may be missing, and the key
 * also serves as the React key of the page's dot.
 */
interface PageSpec {
  key: string;
  header?: string;
  image: (typeof editionAssets)['onboarding1'];
  comment?: string;
  /** How many pages the skip button moves forward; none on the last page. */
  skipBy?: number;
}

/**
 * Extra settings are untyped here, so a number, object or missing value becomes undefined and
 * never reaches a Text or a link as it is.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The intro pages in a horizontal pager; the last page leads into registration, login or the guest home. */
export function OnBoard() {
  const { t } = useTranslation('onBoarding');
  const { t: tr } = useTranslation('translation');
  const extra = useExtra();
  const config = useSelector(selectConfig);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // Follows window size changes; page width, scroll offsets and the index calculation all use this
  // one value and must stay in step.
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<PageSpec>>(null);
  const [index, setIndex] = useState(0);

  // Rebuilt only when the settings change, which keeps the list data and `goTo` stable while the
  // index moves.
  const pages = useMemo<PageSpec[]>(() => {
    // Shared by both forms of the intro. It has no `skipBy` because the last page draws the entry
    // controls in place of a skip button.
    const last: PageSpec = {
      key: 'page3',
      header: text(extra.onboardingTitle3),
      image: editionAssets.onboarding3,
      comment: text(extra.useCase3),
    };
    // Only a real `true` shortens the intro; the string 'true' would keep three pages. With one
    // page, index 0 is also the last, so the entry controls show at once and hardware back exits
    // straight away.
    if (extra.isSkipOnBoardingScreen === true) return [last];
    return [
      { key: 'page1', header: text(extra.onboardingTitle1), image: editionAssets.onboarding1, comment: text(extra.useCase1), skipBy: 2 },
      { key: 'page2', header: text(extra.onboardingTitle2), image: editionAssets.onboarding2, comment: text(extra.useCase2), skipBy: 1 },
      last,
    ];
  }, [extra]);

  const goTo = useCallback(
    (next: number) => {
      // Clamps to the existing pages: with three pages a request for 5 gives 2 and a request for
      // -1 gives 0.
      const target = Math.max(0, Math.min(pages.length - 1, next));
      // Page n starts at n times the width, as in `getItemLayout`; at a width of 375, page 2 is at
      // offset 750.
      pager.current?.scrollToOffset({ offset: target * width, animated: true });
      // Set right away, so the dots and the back handler need not wait for a scroll event.
      setIndex(target);
    },
    [pages.length, width],
  );

  // Bound to this screen's focus: under a later onboarding screen the button goes back through the stack.
  useFocusEffect(
    useCallback(
      () =>
        subscribeHardwareBack(() => {
          // The effect is renewed whenever `index` changes, so the handler knows the current page:
          // from page 2, back goes to 1, then 0, then out of the app.
          if (index === 0) exitApp();
          else goTo(index - 1);
          // Marks the press as handled on both branches, so nothing else acts on it as well.
          return true;
        }),
      [index, goTo],
    ),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a usable width the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Picks the nearest page: at a width of 375, an offset of 180 is still page 0 and 200 is
    // already page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe; state changes only when a different, existing page
    // becomes the nearest.
    if (shown !== index && shown >= 0 && shown < pages.length) setIndex(shown);
  };

  const register = () => {
    // Checked before the dispatch, so an edition without registration shows its alert and asks the
    // server nothing.
    if (extra.isNoRegistration === true) {
      showAlert(t('New member registration is currently not available.'));
      return;
    }
    // No navigation happens here: the dispatched check itself either opens the terms or reports
    // that sign-up is closed.
    void dispatch(checkDisableSignup());
  };

  const shopLink = text(extra.splashScreenShopLink);
  // Changes only the button's colours. The button stays pressable because the stored flag may be
  // stale and a press fetches a fresh answer.
  const signupOff = config.disableSignup === true;

  const lastControls = (
    <View style={styles.controls}>
      <Button
        title={t('New Member Registration')}
        type="light"
        size="large"
        bold
        onPress={register}
        style={[styles.wide, { backgroundColor: signupOff ? colors.DISABLED : colors.WHITE }]}
        titleStyle={{ color: signupOff ? '#777777' : colors.PRIMARYDARK }}
        testID="onboard-register"
      />
      <Button
        title={tr('Login')}
        type="light"
        bordered
        size="large"
        onPress={() => navigation.dispatch(StackActions.replace('Login'))}
        style={styles.wide}
        testID="onboard-login"
      />
      {config.isUnauthenticatedUserAllowedToHome === true ? (
        <Button
          title={t('Continue without login')}
          type="light"
          bordered
          size="small"
          onPress={() => navigate('UnauthenticatedHome')}
          testID="onboard-guest"
        />
      ) : null}
    </View>
  );

  // The last page passes an element instead of a string, so the shop link can sit under the
  // comment. An absent or empty link drops the whole row, and the link's label joins both phrases
  // so that it makes sense when read out alone.
  const lastComment = (def: PageSpec) => (
    <View style={styles.commentBlock}>
      <Text style={styles.commentText}>{def.comment ?? ''}</Text>
      {shopLink ? (
        <View style={styles.linkRow}>
          <Text style={styles.commentText}>{t('For Available stores,')}</Text>
          <InlineLink
            title={t('Click here')}
            label={`${t('For Available stores,')}${t('Click here')}`}
            onPress={() => void openInAppBrowser(shopLink)}
            style={[styles.commentText, styles.link]}
            testID="onboard-shop-link"
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.PRIMARY }]} testID="screen-OnBoard">
      <FlatList
        ref={pager}
        data={pages}
        keyExtractor={(item) => item.key}
        horizontal
        // On web the first frame draws the first page alone (a third of the first screen's
        // elements); the pager draws the others once it has laid itself out.
        initialNumToRender={Platform.OS === 'web' ? 1 : undefined}
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        testID="onboard-pager"
        renderItem={({ item, index: at }) => {
          // Decided by position, not by key, so it also holds when the list has a single page.
          const isLast = at === pages.length - 1;
          return (
            <Page
              width={width}
              header={item.header}
              image={item.image}
              comment={isLast ? lastComment(item) : item.comment}
              testID={`onboard-page-${at}`}
              button={
                isLast ? (
                  lastControls
                ) : (
                  <View style={styles.skipRow}>
                    <Button
                      title={text(extra.skipButtonText) ?? ''}
                      type="light"
                      bordered
                      size="mini"
                      onPress={() => goTo(at + (item.skipBy ?? 1))}
                      testID={`onboard-skip-${at}`}
                    />
                  </View>
                )
              }
            />
          );
        }}
      />
      <View style={styles.dots} testID="onboard-dots">
        {pages.map((page, at) => (
          <View
            key={page.key}
            style={[styles.dot, { backgroundColor: at === index ? colors.WHITE : colors.PRIMARYDARK }]}
            accessibilityState={{ selected: at === index }}
            testID={`onboard-dot-${at}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { width: '100%', alignItems: 'center', gap: scaleHeight(10) },
  wide: { width: scaleWidth(300) },
  skipRow: { width: '100%', alignItems: 'flex-end' },
  commentBlock: { alignItems: 'center' },
  commentText: { color: colors.WHITE, fontSize: scaleWidth(15), textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  link: { textDecorationLine: 'underline', textDecorationColor: colors.WHITE },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: scaleHeight(24), gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
