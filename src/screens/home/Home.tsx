import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useExtra } from '../../config/extra';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { showAlert, type AlertButton } from '../../services/alert';
import { openOutside } from '../../services/platform/browser';
import { load, save } from '../../services/storage';
import { editionAssets } from '../../settings/assets';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen } from '../../store/home/homeSlice';
import { usePhoneRegisteredCheck } from '../../store/phoneNumber/usePhoneRegisteredCheck';
import { requestGetUserInfo } from '../../store/userInfo/userInfoActions';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';

interface HomeProps {
  navigation: { reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void };
}

/**
 * The first-run guide: on the first showing of Home, while "LAUNCHED" is not stored as true,
 * the edition's guide alert (when it has a guide message); "LAUNCHED" is saved right after.
 */
export async function showFirstRunGuide(
  extra: { guideTitle?: unknown; guideMessage?: unknown; guide?: unknown; guideOpenButton?: unknown },
  closeText: string,
  cancelText: string,
): Promise<void> {
  if (await load('LAUNCHED')) return;
  if (typeof extra.guideMessage === 'string' && extra.guideMessage) {
    const guide = typeof extra.guide === 'string' ? extra.guide : '';
    const buttons: AlertButton[] = guide
      ? [
          { text: cancelText, style: 'cancel' },
          { text: String(extra.guideOpenButton ?? ''), onPress: () => void openOutside(guide) },
        ]
      : [{ text: closeText, style: 'cancel' }];
    showAlert(typeof extra.guideTitle === 'string' ? extra.guideTitle : '', extra.guideMessage, buttons, {
      cancelable: false,
    });
  }
  await save('LAUNCHED', true);
}

/** The signed-in home inside the shell, kept to what the account features need until the home hub replaces it. */
export function Home({ navigation }: HomeProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const userInfo = useSelector(selectUserInfo);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);

  usePhoneRegisteredCheck(userInfo, navigation);
  useEffect(() => {
    void dispatch(requestGetUserInfo());
    void showFirstRunGuide(extra, t('Close'), t('Cancel'));
    // Once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout testID="screen-Home">
      <View style={styles.content}>
        <Image source={editionAssets.logoLandscape} style={styles.logo} resizeMode="contain" />
        {userInfo.fullName ? <Text style={styles.name}>{userInfo.fullName}</Text> : null}
        {userInfo.email ? <Text style={styles.email}>{userInfo.email}</Text> : null}
      </View>
      {isSideMenuOpen ? <Overlay /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleWidth(24) },
  logo: { width: scaleWidth(240), height: scaleWidth(80), marginBottom: scaleWidth(24) },
  name: { fontSize: scaleWidth(18), color: '#111111', marginBottom: 8 },
  email: { fontSize: scaleWidth(14), color: '#555555' },
});
