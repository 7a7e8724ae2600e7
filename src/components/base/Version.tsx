/*
 * Draws the running client's version as two lines inside one Text. Version gathers the pieces from
 * the extra config, the updates service, the translations and the store, and versionLine joins
 * them without touching React, so the wording rules can be followed on their own.
 */
import { type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { isProduction, useExtra } from '../../config/extra';
import { getRunningUpdateId } from '../../services/platform/updates';
import { selectApiVersion } from '../../store/config/apiVersionSlice';
import { Text } from './Text';

/** The client's version line, "Version: 1.2.3-abcde[Staging]", and the API version below it. */
export function versionLine(
  label: string,
  version: string,
  updateId: string | null,
  production: boolean,
  stagingLabel: string,
): string {
  // An id such as "a1b2c3d4-0000" gives "-a1b2c"; null or an empty id adds nothing, not even the
  // dash.
  const update = updateId ? `-${updateId.slice(0, 5)}` : '';
  const staging = production ? '' : `[${stagingLabel}]`;
  return `${label}: ${version}${update}${staging}`;
}

export function Version({ styles }: { styles?: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  const extra = useExtra();
  // Empty until "/version" has answered.
  const apiVersion = useSelector(selectApiVersion).version;
  const line = versionLine(t('Version'), extra.version ?? '', getRunningUpdateId(), isProduction(), t('Staging'));
  return (
    <Text style={styles} testID="version">
      {`${line}\n${apiVersion}`}
    </Text>
  );
}
