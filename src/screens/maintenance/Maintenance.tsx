/*
 * Draws the maintenance page: the app's name, a warning icon, the edition's title and description,
 * and a reload button. The button dispatches checkServer, and the outcome of that check decides
 * whether the user leaves; the component itself neither navigates nor keeps state. Its layout
 * styles are exported for the too-many-access page.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { useScreenTitle } from '../../components/useScreenTitle';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { getAppConfig } from '../../services/platform/appConfig';
import { useAppDispatch } from '../../store';
import { checkServer } from '../../store/home/homeActions';

/** Shown in place of the whole stack while the backend answers 503. */
export function Maintenance() {
  const dispatch = useAppDispatch();
  const extra = useExtra();
  // The same configured text serves as the screen's title and as the heading below, where a
  // missing value is drawn as an empty string.
  useScreenTitle(extra.maintenanceScreenTitle);
  return (
    <Container testID="screen-Maintenance">
      <View style={styles.body}>
        <Text style={styles.appName}>{getAppConfig().name ?? ''}</Text>
        <Icon name="warning" size={scaleWidth(50)} color="orange" />
        <Text style={styles.title} role="heading">
          {extra.maintenanceScreenTitle ?? ''}
        </Text>
        <Text style={styles.description}>{extra.maintenanceScreenDescription ?? ''}</Text>
      </View>
      <View style={styles.footer}>
        <Button
          title={t('Reload', { ns: 'maintenance' })}
          type="primary"
          size="medium"
          onPress={() => void dispatch(checkServer())}
          testID="maintenance-reload"
        />
      </View>
    </Container>
  );
}

/**
 * Shared by both refusal pages, so a change here moves both. `body` takes all the free height,
 * which keeps the footer at the bottom.
 */
export const maintenanceStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleWidth(24) },
  footer: { alignItems: 'center', marginBottom: scaleWidth(60) },
});

const styles = StyleSheet.create({
  ...maintenanceStyles,
  appName: { fontSize: 20, fontFamily: 'Roboto_bold', fontWeight: 'bold', color: '#333', marginBottom: 16 },
  // Red, dark enough to read on white.
  title: { color: '#CC0000', textAlign: 'center', fontSize: 18, marginTop: 16, marginBottom: 12 },
  description: { textAlign: 'center', fontWeight: '300', fontSize: 15, lineHeight: 22, color: '#333' },
});
