import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../services/navigation/navigationService';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { LICENSE_LIST, type LicenseListEntry } from './licenseList';

export interface LicensesProps {
  /** The list shown; the build's list unless a caller gives another. */
  list?: Readonly<Record<string, LicenseListEntry>>;
}

/** The trademark notice and the licences of the packages the client is built with. */
export function Licenses({ list = LICENSE_LIST }: LicensesProps) {
  const { t } = useTranslation();
  const { t: tAccount } = useTranslation('account');
  const navigation = useNavigation();
  const keys = Object.keys(list);

  const header = (
    <View>
      <Text style={styles.sectionTitle}>{t('Trademarks')}</Text>
      <View style={styles.rule} />
      <Text style={styles.small}>{tAccount('QR Code is a registered trademark of DENSO WAVE INCORPORATED.')}</Text>
      <Text style={styles.sectionTitle}>{t('Licenses')}</Text>
      <View style={styles.rule} />
      <Text style={styles.small}>{tAccount('This application uses the following open source software.')}</Text>
    </View>
  );

  return (
    <Container testID="screen-Licenses">
      <ScreenHeader title={t('Trademarks & Licenses')} goBack={() => navigation.goBack()} />
      <FlatList
        data={keys}
        keyExtractor={(key) => key}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item: key }) => (
          <SingleTouchableOpacity
            onPress={() => navigate('LicenseDetail', { title: key, licenseDetail: list[key].licenseDetail })}
            role="button"
            aria-label={key}
            testID={`license-${key}`}
          >
            <View style={styles.row}>
              <Text style={styles.rowTitle}>{key}</Text>
              <Icon name="chevron-forward" size={18} color="#999999" />
            </View>
          </SingleTouchableOpacity>
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(16), paddingBottom: scaleWidth(24) },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#111111', marginTop: scaleWidth(20) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: scaleWidth(6) },
  small: { fontSize: 12, color: '#555555', marginBottom: scaleWidth(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowTitle: { flex: 1, fontSize: 14, color: '#111111' },
});
