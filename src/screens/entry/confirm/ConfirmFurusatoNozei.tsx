/*
 * Asks how a donation will be used and has the edition's agreements ticked before the entry goes
 * on to ConfirmEntry. The two answers live in different places: the chosen use is in the store,
 * where later screens can read it, and the ticks are local to this screen. They also have
 * different lifetimes, since the use is cleared when the screen mounts and the ticks each time it
 * gains focus. The Next button combines both and passes the route's parameters on unchanged.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/base/Button';
import { colors } from '../../../components/base/colors';
import { Icon } from '../../../components/base/Icon';
import { Text } from '../../../components/base/Text';
import { CheckBox } from '../../../components/CheckBox';
import { Container } from '../../../components/Container';
import { scaleWidth } from '../../../components/scale';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { navigate } from '../../../services/navigation/navigationService';
import { useAppDispatch } from '../../../store';
import {
  clearRequestFurusatoNozeiUsageId,
  selectFurusatoNozeiUsageId,
  selectOffer,
  setRequestFurusatoNozeiUsageId,
} from '../../../store/offer/offerSlice';
import type { EntryStackParamList } from '../entryRoutes';

type Params = Partial<EntryStackParamList['ConfirmFurusatoNozei']>;

/**
 * Turns an untyped edition value into a list that is fit to render: anything but an array becomes
 * empty, and entries that are not strings are dropped. For example ['a', 3] gives ['a'].
 */
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);

/** How a hometown-tax donation is to be used, and the edition's agreements, before the confirmation. */
export function ConfirmFurusatoNozei() {
  const navigation = useNavigation();
  // Opened without parameters, both values are undefined and go on to the next screen as such.
  const { entryType, entryFrom } = (useRoute().params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const offer = useSelector(selectOffer);
  const usageId = useSelector(selectFurusatoNozeiUsageId);
  // An offer without uses shows no radio buttons, so nothing can be chosen and Next stays
  // disabled.
  const usages = offer.furusato_nozei_usages ?? [];
  const notes = textsOf(extra.furusatoNozeiConfirmation);
  // The list is both what is shown and what is required, so an entry dropped by the filter can
  // neither appear nor hold up the Next button.
  const agreements = textsOf(extra.furusatoNozeiAgreement);
  // Keyed by the text: two equal agreements are one.
  const [agreed, setAgreed] = useState<Record<string, boolean>>({});

  // Every visit starts without a use; going on to the confirmation and back keeps it.
  useEffect(() => {
    // Runs on mount, not on focus. ConfirmEntry is put on top while this screen stays mounted, so
    // coming back does not run it again; leaving for the form unmounts the screen, and the next
    // visit clears the use. Moving this into the focus effect would lose the choice on every
    // return.
    dispatch(clearRequestFurusatoNozeiUsageId());
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      // Focus comes with the first showing and with each return, so the agreements have to be
      // ticked again although the use is kept. The empty dependency list keeps the callback
      // stable; otherwise each render would clear the ticks.
      setAgreed({});
    }, []),
  );

  // The comparison with undefined lets a use with id 0 count as chosen. An empty agreement list
  // passes every(), leaving the use as the sole condition. With two different agreements and one
  // ticked, the other looks up undefined and the button stays disabled.
  const canGoOn = usageId !== undefined && agreements.every((text) => agreed[text] === true);

  return (
    <Container testID="screen-ConfirmFurusatoNozei">
      <ScreenHeader title={t('Confirmation', { ns: 'home' })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {t('■How to use your donation', { ns: 'home' })}
          </Text>
          <Text style={styles.text}>{t('Select how your donation will be used', { ns: 'home' })}</Text>
          <View style={styles.usages} role="radiogroup" aria-label={t('Select how your donation will be used', { ns: 'home' })}>
            {usages.map((usage) => {
              // Compared by id against the single value in the store, so choosing another use
              // deselects the former one without further code. Pressing the chosen one again
              // stores the same id and does not clear it.
              const chosen = usage.id === usageId;
              return (
                <Pressable
                  key={usage.id}
                  style={styles.usage}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={usage.name ?? ''}
                  testID={`donation-use-${usage.id}`}
                  onPress={() => dispatch(setRequestFurusatoNozeiUsageId(usage.id))}
                >
                  <Icon name={chosen ? 'radio-button-on' : 'radio-button-off'} size={22} color={colors.PRIMARY} />
                  <Text style={styles.usageName}>{usage.name ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {t('■Attension', { ns: 'home' })}
          </Text>
          {notes.map((note, index) => (
            <Text key={index} style={styles.text}>{`・${note}`}</Text>
          ))}
          <View style={styles.agreements}>
            {agreements.map((text, index) => (
              <CheckBox
                key={index}
                title={text}
                checked={agreed[text] === true}
                testID={`donation-agreement-${index}`}
                onPress={() => setAgreed((current) => ({ ...current, [text]: current[text] !== true }))}
              />
            ))}
          </View>
        </View>
        <Button
          title={t('Next')}
          size="large"
          bold
          disabled={!canGoOn}
          testID="donation-next"
          onPress={() => navigate('ConfirmEntry', { entryType, entryFrom })}
        />
      </ScrollView>
    </Container>
  );
}

/**
 * In usageName, flexShrink keeps a long name inside the row by wrapping it next to the icon.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: scaleWidth(20), paddingHorizontal: scaleWidth(16) },
  section: { width: scaleWidth(320), marginBottom: scaleWidth(20) },
  sectionTitle: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#333333', marginBottom: scaleWidth(8) },
  text: { fontSize: scaleWidth(14), color: '#333333', lineHeight: scaleWidth(20) },
  usages: { backgroundColor: '#F5F5F5', borderRadius: scaleWidth(6), marginTop: scaleWidth(10), paddingVertical: scaleWidth(4) },
  usage: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: scaleWidth(12) },
  usageName: { marginLeft: scaleWidth(10), fontSize: scaleWidth(15), color: '#111111', flexShrink: 1 },
  agreements: { marginTop: scaleWidth(10) },
});
