/*
 * Draws a fixed guide to buying tickets: a paragraph about fees, then a bordered table with a
 * heading row, a row for the free ways and a row for the charged one. It takes no props and reads
 * no store. The words are looked up with `t` while rendering, which is why the chains come from a
 * function: a list built when the module loads would keep the language of that moment.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { t } from '../../i18n';

/** The convenience-store chains, two to a line. */
const storeLines = (): [string, string][] => [
  [t('Lawson'), t('FamilyMart')],
  [t('MINISTOP'), t('Seicomart')],
  [t('Daily Yamazaki'), t('Seven-Eleven')],
];

/** Where won tickets can be bought, and which ways of buying cost a fee. */
export function ResultEntryGuide() {
  // Placed last in the "Free" cell's style array, so that its colour wins over the grey of
  // `styles.text`.
  const danger = { color: colors.DANGER };
  // The opening paragraph is cut into pieces so that one phrase can be coloured; translations have
  // to read on across them in this order. The chain lines get their punctuation from their index:
  // the first opens the bracket, the last closes it, the others end in a comma, as in （A、B、 then
  // C、D、 then E、F）. A pair can be added to the list without touching this.
  return (
    <View style={styles.guide} testID="result-entry-guide">
      <Text style={styles.paragraph}>
        {t('Tickets can be purchased at convenience stores and Japan Post Bank ATMs.')}
        {t('In principle,')}
        <Text style={danger}>{t('there is no fee for purchases,')}</Text>
        {t('but there are some purchase options that require a fee.')}
      </Text>
      <View style={styles.table}>
        <View style={styles.row}>
          <View style={[styles.cell, styles.left]}>
            <Text style={[styles.text, styles.bold]}>{t('Fee')}</Text>
          </View>
          <View style={[styles.cell, styles.right]}>
            <Text style={[styles.text, styles.bold, styles.centred]}>{t('Stores where tickets can be purchased, etc.')}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.cell, styles.left]}>
            <Text style={[styles.text, styles.bold, danger]}>{t('Free')}</Text>
          </View>
          <View style={[styles.cell, styles.right]}>
            <Text style={styles.text}>
              {'・'}
              <Text style={styles.bold}>{t('Convenience stores')}</Text>
            </Text>
            {storeLines().map(([first, second], index, lines) => (
              <Text key={index} style={styles.text}>
                {index === 0 ? '（' : ''}
                {first}
                {'、'}
                {second}
                {index === lines.length - 1 ? '）' : '、'}
              </Text>
            ))}
            <Text style={styles.text}>
              {'・'}
              <Text style={styles.bold}>{t('Japan Post Bank ATMs')}</Text>
            </Text>
            <Text style={styles.text}>
              {'（'}
              {t('Cash card')}
              {'、'}
              {t('Bankbook transfer')}
              {'）'}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <View style={[styles.cell, styles.left]}>
            <Text style={styles.text}>{t('Charged')}</Text>
          </View>
          <View style={[styles.cell, styles.right]}>
            <Text style={styles.text}>
              {t('Japan Post Bank ATM (cash)')}
              {'\n'}
              {'※'}
              {t('110 yen will be charged')}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the frame, the row rules and the column rule.
 */
const BORDER = '#000000';

/**
 * Each row lays out its own cells, so the columns line up only because `left` has a fixed width
 * and `right` takes the rest. The frame already closes the table at the bottom; `lastRow` drops
 * the row's own rule there, which would otherwise double the line.
 */
const styles = StyleSheet.create({
  guide: { width: scaleWidth(320), alignSelf: 'center', marginTop: scaleWidth(15) },
  paragraph: { fontSize: scaleWidth(13), lineHeight: scaleWidth(20), color: '#333333', marginBottom: scaleWidth(10) },
  table: { borderWidth: 1, borderColor: BORDER },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: BORDER },
  lastRow: { borderBottomWidth: 0 },
  cell: { padding: scaleWidth(6), justifyContent: 'center' },
  left: { width: scaleWidth(70), borderRightWidth: 1, borderColor: BORDER, alignItems: 'center' },
  right: { flex: 1 },
  text: { fontSize: scaleWidth(12), lineHeight: scaleWidth(18), color: '#333333' },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
