/*
 * Draws the page for an overloaded backend: a warning icon, three translated texts and one button.
 * The button reads "Home" but does not navigate by itself; it dispatches checkServer, as the
 * maintenance page's reload does, so the result of that check decides where the user lands. Unlike
 * that page, it takes no text from the edition's configuration.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { t } from '../../i18n';
import { useAppDispatch } from '../../store';
import { checkServer } from '../../store/home/homeActions';
import { maintenanceStyles } from './Maintenance';

/** Shown in place of the whole stack while the backend answers 429. */
export function TooManyAccess() {
  const dispatch = useAppDispatch();
  return (
    <Container testID="screen-TooManyAccess">
      <View style={styles.body}>
        <Icon name="warning" size={scaleWidth(50)} color="orange" />
        <Text style={styles.heading}>{t('We apologize for the inconvenience.', { ns: 'maintenance' })}</Text>
        <Text style={styles.text}>
          {t('We are currently experiencing a temporary high volume of applications.', { ns: 'maintenance' })}
        </Text>
        <Text style={styles.text}>{t('Please wait for a while and try the procedure again.', { ns: 'maintenance' })}</Text>
      </View>
      <View style={styles.footer}>
        <Button
          title={t('Home')}
          type="primary"
          size="medium"
          onPress={() => void dispatch(checkServer())}
          testID="too-many-access-home"
        />
      </View>
    </Container>
  );
}

/**
 * `body` and `footer` come from the shared layout. A key of either name written after the spread
 * would replace the shared style on this page only.
 */
const styles = StyleSheet.create({
  ...maintenanceStyles,
  heading: {
    fontFamily: 'Roboto_bold',
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    color: '#333',
    marginTop: 16,
    marginBottom: 12,
  },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: '#333' },
});
