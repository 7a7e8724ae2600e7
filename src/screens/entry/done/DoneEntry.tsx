/*
 * Shows a person the entry they have made and lets them change or cancel it while that is still
 * open. The screen reads the entry detail and the config from the store and hands them to the
 * shared summary table. The two change buttons appear only if the edition permits changes and
 * entryPeriodOver finds no passed end. Editing moves on to the EditEntry route, while cancelling
 * first raises a question held in local state and dispatches the deletion only once that is
 * confirmed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/base/Button';
import { colors } from '../../../components/base/colors';
import { Text } from '../../../components/base/Text';
import { QuestionDialog } from '../../../components/QuestionDialog';
import { scaleWidth } from '../../../components/scale';
import { parseLocalDate, rawExtra, useExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { navigate } from '../../../services/navigation/navigationService';
import { editionAssets } from '../../../settings/assets';
import { useAppDispatch } from '../../../store';
import { selectConfig } from '../../../store/config/configSlice';
import { selectRequestDetail } from '../../../store/lotteryResult/lotteryResultSlice';
import { requestDeleteOffer } from '../../../store/offer/offerActions';
import { getDoneEntryTableData, Table, TableBgColor } from '../table';

/** Whether the entry period has ended: only a given end that the phone's clock has passed ends it. */
export function entryPeriodOver(finishedAt: string | null | undefined, now = Date.now()): boolean {
  // A missing or empty end means the period is open-ended, so it counts as not over and the
  // buttons stay available.
  if (finishedAt === null || finishedAt === undefined || finishedAt === '') return false;
  const end = parseLocalDate(finishedAt);
  // An end that does not parse gives NaN and is treated like no end at all. The comparison is
  // strict: with an end of 12:00:00 the period still runs at exactly that millisecond and is over
  // one millisecond later.
  return !Number.isNaN(end) && now > end;
}

/** The entry waiting for its result, with its change and cancellation while the edition allows them. */
export function DoneEntry() {
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const detail = useSelector(selectRequestDetail);
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);
  const insets = useSafeAreaInsets();
  // True while the cancellation question is on screen. Nothing is sent while it merely stands
  // open; Quit just sets it back to false.
  const [asking, setAsking] = useState(false);
  // Judged on every drawing, against the phone's clock.
  const changeable = rawExtra.isChangeAmount === true && !entryPeriodOver(detail.request.request_finished_at);

  // The top inset pads the fixed page, so scrolled content stays below the status bar, while the
  // bottom inset is added inside the scrolled content, so the Home button can be scrolled clear of
  // the bottom edge. The question is rendered after the ScrollView, as its sibling, and so does
  // not scroll with it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} role="main" testID="screen-DoneEntry">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + scaleWidth(24) }]}>
        <Text style={styles.title} role="heading">
          {t('Entry has been completed!', { ns: 'home' })}
        </Text>
        <Table table={getDoneEntryTableData(detail, extra, isHiddenLotteryConfirmation)} color={TableBgColor.entry} />
        {changeable ? (
          <View style={styles.changes}>
            <Button
              title={t('Edit Entry Price', { ns: 'home' })}
              type="light"
              size="large"
              bold
              style={styles.change}
              titleStyle={styles.changeTitle}
              testID="done-entry-edit"
              onPress={() => navigate('EntryRoot', { screen: 'EditEntry' })}
            />
            <Button
              title={t('Cancel Entry', { ns: 'home' })}
              type="light"
              size="large"
              bold
              style={styles.change}
              titleStyle={styles.changeTitle}
              testID="done-entry-cancel"
              onPress={() => setAsking(true)}
            />
          </View>
        ) : null}
        <Image source={editionAssets.balloons} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.home}>
          <Button
            title={t('Home', { ns: 'home' })}
            type="light"
            size="large"
            bold
            testID="done-entry-home"
            onPress={() => navigate('Home')}
          />
        </View>
      </ScrollView>
      {asking ? (
        <QuestionDialog
          question={t('Are you sure you want to cancel your entry?', { ns: 'home' })}
          confirm={{
            title: t('Cancel your Entry', { ns: 'home' }),
            type: 'danger',
            testID: 'done-entry-cancel-confirm',
            // The question closes before the request starts, so it is gone whether the backend
            // accepts or refuses, and a second tap has no button left to hit. The promise is
            // dropped on purpose with void: this screen does not wait for the outcome, and what
            // follows a success or a refusal is left to the action.
            onPress: () => {
              setAsking(false);
              void dispatch(requestDeleteOffer());
            },
          }}
          dismiss={{ title: t('Quit', { ns: 'home' }), type: 'info', testID: 'done-entry-cancel-quit', onPress: () => setAsking(false) }}
          testID="done-entry-cancel-confirmation"
        />
      ) : null}
    </View>
  );
}

/**
 * The content has flexGrow 1 so that it fills at least the visible height; without it the
 * automatic top margin of the home style would have no free space to take up, and the button would
 * sit right under the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PRIMARY },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scaleWidth(16) },
  title: {
    color: '#FFFFFF',
    fontSize: scaleWidth(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: scaleWidth(32),
    marginBottom: scaleWidth(20),
  },
  changes: { flexDirection: 'row', justifyContent: 'center', gap: scaleWidth(10), marginTop: scaleWidth(20) },
  // Two side by side: narrower than a large button stands alone.
  change: { width: scaleWidth(140), minWidth: scaleWidth(140) },
  changeTitle: { fontSize: scaleWidth(14) },
  picture: { width: scaleWidth(200), height: scaleWidth(160), marginTop: scaleWidth(20) },
  // Near the bottom edge, below the picture however short the page.
  home: { marginTop: 'auto', paddingTop: scaleWidth(24) },
});
