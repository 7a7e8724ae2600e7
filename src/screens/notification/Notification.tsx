/*
 * Draws the notifications held in the store as a paged list whose rows open the detail screen.
 * Data comes in through selectors, while pulling and reaching the end dispatch requests whose
 * results return by way of the store. Gaining focus clears the badge. The callbacks and the row
 * renderer keep their identity between draws, which the memoised row depends on. One flag from the
 * edition's settings decides between the shell layout and a plain container with a back arrow.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { PagedList } from '../../components/PagedList';
import { scaleHeight } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { useExtra } from '../../config/extra';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen } from '../../store/home/homeSlice';
import { requestGetNotifications } from '../../store/notification/notificationActions';
import {
  selectAllNotifications,
  selectNotificationCompleted,
  selectNotificationLoading,
  setHasBadge,
  type NotificationEntry,
} from '../../store/notification/notificationSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';

/**
 * Worked out once when the module loads; the rows share this fixed height whether the title takes
 * one line or two.
 */
const ROW_HEIGHT = scaleHeight(80);

/**
 * Lives outside the component, so the list gets the same function on every draw.
 */
const keyOf = (entry: NotificationEntry) => String(entry.id);

/** One notification of the list. Memoised: a new page does not draw it again. */
export const NotificationRow = memo(function NotificationRow({
  entry,
  chevronColour,
  onPress,
}: {
  entry: NotificationEntry;
  chevronColour: string;
  /**
   * Takes the id, so that one function serves all rows; a closure made per row would be a new prop
   * on each draw and defeat the memo.
   */
  onPress: (id: number) => void;
}) {
  return (
    <SingleTouchableOpacity
      style={styles.row}
      onPress={() => onPress(entry.id)}
      accessibilityRole="button"
      testID={`notification-row-${entry.id}`}
    >
      <View style={styles.rowText}>
        <Text style={[styles.title, entry.is_read ? styles.read : null]} numberOfLines={2}>
          {entry.title ?? ''}
        </Text>
        <Text style={styles.date}>{entry.published_at ?? ''}</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={chevronColour} />
    </SingleTouchableOpacity>
  );
});

/**
 * The notification list: every notification held, newest first, with pull-to-refresh and the next
 * page near the end. It asks for nothing when it opens: whoever opens it asks for page 1. In a
 * QR-charge edition it is pushed over Home with a back arrow and no shell.
 */
export function Notification() {
  const { t } = useTranslation('notification');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const entries = useSelector(selectAllNotifications);
  const loading = useSelector(selectNotificationLoading);
  const completed = useSelector(selectNotificationCompleted);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  // Only an explicit true leaves the shell; a missing setting keeps it.
  const inShell = extra.isQRChargeRequired !== true;
  const chevronColour = extra.colors?.PRIMARY ?? '#333333';

  // Runs on each gain of focus, so coming back from a detail clears the badge too, where a mount
  // effect would not run again. The inner useCallback is needed because a new function would make
  // the effect run again after every draw.
  useFocusEffect(
    useCallback(() => {
      dispatch(setHasBadge(false));
    }, [dispatch]),
  );

  const openEntry = useCallback((id: number) => navigation.navigate('NotificationDetails', { id }), [navigation]);

  // The true argument restarts at page 1, whereas loadMore below passes nothing and gets the next
  // page. With pages 1 and 2 loaded, a pull asks for page 1 and the end of the list for page 3.
  const refresh = useCallback(() => void dispatch(requestGetNotifications(true)), [dispatch]);
  const loadMore = useCallback(() => void dispatch(requestGetNotifications()), [dispatch]);

  // Changes only with the colour or the open handler. Anything else added here that changes on
  // each draw would redraw all visible rows.
  const renderRow = useCallback(
    (entry: NotificationEntry) => <NotificationRow entry={entry} chevronColour={chevronColour} onPress={openEntry} />,
    [chevronColour, openEntry],
  );

  // Shared by both layouts, so the list, its paging and the overlay behave alike in each; only the
  // header's back arrow depends on the shell.
  const content = (
    <>
      <ScreenHeader title={t('Notification')} goBack={inShell ? undefined : () => navigation.goBack()} />
      <PagedList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        loading={loading}
        completed={completed}
        onRefresh={refresh}
        onLoadMore={loadMore}
        label={t('Notification')}
        testID="notification-list"
      />
      {isSideMenuOpen ? <Overlay /> : null}
    </>
  );

  // Both branches carry the same testID, so tests find the screen in either edition.
  if (!inShell) return <Container testID="screen-Notification">{content}</Container>;
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']} testID="screen-Notification">
      <Layout>{content}</Layout>
    </SafeAreaView>
  );
}

/**
 * The read style holds a colour alone and is applied after the title style, so a read row turns
 * grey but keeps its size and weight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  rowText: { flex: 1, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#333333' },
  // Light grey, as light as small text on white can be and still be read (contrast 4.5:1).
  read: { color: '#767676' },
  date: { fontSize: 12, color: '#767676', marginTop: 4 },
});
