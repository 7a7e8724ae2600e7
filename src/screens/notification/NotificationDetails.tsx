import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { HtmlOrPlain, type HtmlTextSizes } from '../../components/html';
import { ScreenHeader } from '../../components/ScreenHeader';
import { t as translate } from '../../i18n';
import { showAlert } from '../../services/alert';
import { toWholeId } from '../../services/api/path';
import type { RootStackParamList } from '../../services/navigation/routes';
import { openOutside } from '../../services/platform/browser';
import { isHttpUrl } from '../../services/platform/webViewPolicy';
import { useAppDispatch, type RootState } from '../../store';
import { requestPutNotificationViewed } from '../../store/notification/notificationActions';
import { notificationSelectors } from '../../store/notification/notificationSlice';

const PADDING = 16;
const HTML_SIZES: HtmlTextSizes = { base: 15, h1: 24, h2: 21, h3: 18, h4: 16 };

/**
 * Opens a link of a notification (its address, or a link in its content) with the system's link
 * opener. Only http and https pages open; any other address, or a page the system cannot open,
 * gives the "Could not open a link." alert.
 */
export async function openNotificationLink(url: string): Promise<void> {
  if (isHttpUrl(url) && (await openOutside(url))) return;
  showAlert(translate('Error'), translate('Could not open a link.', { ns: 'notification' }));
}

/**
 * One notification: title, date, picture and content (HTML drawn as native widgets, or plain
 * text), with "Open a link" when it carries an address. It shows the entry as the store held it
 * when the screen was drawn; an id the store does not hold goes back at once.
 */
export function NotificationDetails() {
  const { t } = useTranslation('notification');
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationDetails'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const key = toWholeId(params?.id);
  // A snapshot for the shown id: the screen does not follow later changes of the entry (the
  // viewed mark among them).
  const entry = useMemo(
    () => (key === null ? undefined : notificationSelectors.selectById(store.getState(), key)),
    [store, key],
  );
  const isRead = Boolean(entry?.is_read);

  useEffect(() => {
    if (!entry) navigation.goBack();
  }, [entry, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!isRead && key !== null) void dispatch(requestPutNotificationViewed(key));
    }, [dispatch, key, isRead]),
  );

  if (!entry) return <View style={styles.empty} testID="screen-NotificationDetails" />;

  const url = typeof entry.url === 'string' ? entry.url : '';
  const content = typeof entry.content === 'string' ? entry.content : '';
  const imageUrl = typeof entry.image_url === 'string' && isHttpUrl(entry.image_url) ? entry.image_url : '';

  return (
    <Container testID="screen-NotificationDetails">
      <ScreenHeader
        title={t('Notification')}
        goBack={() => navigation.goBack()}
        rightButton={url !== '' ? t('Open a link') : undefined}
        rightButtonOnPress={() => void openNotificationLink(url)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="notification-title">
          {entry.title ?? ''}
        </Text>
        <Text style={styles.date}>{entry.published_at ?? ''}</Text>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" testID="notification-image" />
        ) : null}
        <View testID="notification-content">
          <HtmlOrPlain
            content={content}
            sizes={HTML_SIZES}
            width={width - PADDING * 2}
            onLinkPress={(href: string) => void openNotificationLink(href)}
            plain={<Text style={styles.plain}>{content}</Text>}
          />
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: PADDING },
  title: { fontWeight: 'bold', fontSize: 17, color: '#333333' },
  date: { fontSize: 12, color: '#767676', marginTop: 6 },
  image: { height: 120, width: '100%', marginVertical: 16 },
  plain: { fontSize: 15, lineHeight: 22, color: '#333333', marginTop: 12 },
});
