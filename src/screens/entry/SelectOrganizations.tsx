/*
 * Lets the user narrow the offer list to one organization. On mounting it requests the
 * organizations and draws the list held in the store; a tap writes the chosen id to the store and
 * opens EntryList, which reads that id when it loads. Because the choice travels through the store
 * and not through route params, EntryList can clear it on the way back. The page is drawn inside
 * the shell's Layout, with an overlay added while the side menu is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Text } from '../../components/base/Text';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { WIDE_IMAGE_WIDTH } from '../../components/home/cardSizes';
import { useExtra } from '../../config/extra';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen } from '../../store/home/homeSlice';
import { requestGetOrganizations } from '../../store/offer/offerActions';
import { selectOrganizations, setSelectedOrganizationId, type Organization } from '../../store/offer/offerSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';
import type { EntryStackParamList } from './entryRoutes';

type Props = NativeStackScreenProps<EntryStackParamList, 'SelectOrganizations'>;

/** The issuing organizations, in the order the backend lists them; the one tapped filters the offer list. */
export function SelectOrganizations({ navigation }: Props) {
  const { t } = useTranslation('home');
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const organizations = useSelector(selectOrganizations);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  // Chosen at render and set inline on the card, since it depends on the edition; the fixed blue
  // serves when extra has no colors or no PRIMARY among them.
  const cardColour = extra.colors?.PRIMARY ?? '#2F6FB5';

  // Runs on mounting. Coming back from EntryList finds this screen still mounted beneath, so
  // nothing is asked again; pulling the list down is the way to reload.
  useEffect(() => {
    void dispatch(requestGetOrganizations());
  }, [dispatch]);

  const choose = (organization: Organization) => {
    // The id has to be in the store before EntryList mounts, because its load reads the id through
    // getState and does not follow later changes. Tapping id 2 makes the list ask with
    // organization_id=2; an id of 0 counts there as no filter.
    dispatch(setSelectedOrganizationId(organization.id));
    navigation.navigate('EntryList');
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']} testID="screen-SelectOrganizations">
      <Layout>
        <ScreenHeader title={t('Select Issuing Organization')} goBack={() => navigation.goBack()} />
        <FlatList
          data={organizations}
          keyExtractor={(organization) => String(organization.id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<Text style={styles.lead}>{t('Please select the Issuing Organization.')}</Text>}
          renderItem={({ item }) => (
            <SingleTouchableOpacity
              style={[styles.card, { backgroundColor: cardColour }]}
              onPress={() => choose(item)}
              accessibilityRole="button"
              testID={`organization-${item.id}`}
            >
              <Text style={styles.name}>{item.name ?? ''}</Text>
            </SingleTouchableOpacity>
          )}
          // The global spinner covers a reload; the pull indicator is not held.
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(requestGetOrganizations())} />}
          testID="organization-list"
        />
        {isSideMenuOpen ? <Overlay /> : null}
      </Layout>
    </SafeAreaView>
  );
}

/**
 * A card keeps one width, and its minimum height of 56 lets it grow when a long name wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignItems: 'center', paddingVertical: 16 },
  lead: { fontSize: 15, color: '#333333', marginBottom: 12, textAlign: 'center' },
  card: {
    width: WIDE_IMAGE_WIDTH,
    minHeight: 56,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
  },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
