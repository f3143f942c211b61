// The first page: waits, checks the stored session behind the device's screen lock, fetches
// the member record and hands over to the page that fits the member.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text as PaperText } from 'react-native-paper';

import { BrandWordmark } from '../components/widgets/BrandWordmark';
import { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';
import { t, useT } from '../i18n';
import { biometrics } from '../platform/biometrics';
import { ApiService } from '../services/apiService';
import { memberHomeRoute, replace } from '../services/appNavigator';
import { hasSession, isSessionValid, logout, memberFields, storeFetchedRecord } from '../services/session';
import { colors } from '../theme/colors';
import { useRs } from '../theme/responsive';
import { fontFamilies } from '../theme/theme';
import { showSnackBar } from '../utils/appDialog';
import { dialogStore } from '../utils/dialogStore';
import { logFailure, sleep } from '../utils/failure';
import { useMounted } from '../utils/useMounted';

const mainLogo = require('../../assets/images/main_logo.png');
const watermarkLogo = require('../../assets/images/watermark_logo.png');
const bottomWave = require('../../assets/images/bottom_wave.png');

/** The splash's operations over one screen's life; isShown is its "still shown" check. */
/** The splash's steps; it hands over by replacing its own page (`pageKey`). */
function createSplashFlow(isShown: () => boolean, pageKey: string) {
  let busy = false;

  const flow = {
    async _checkLogin(): Promise<void> {
      await sleep(3000);
      if (!isShown()) return;
      let signedIn: boolean;
      try {
        signedIn = await hasSession();
      } catch (error) {
        logFailure('token read', error);
        signedIn = false;
      }
      if (!isShown()) return;
      if (!signedIn) {
        flow._goToLogin();
        return;
      }
      const passed = await flow._authenticateUser();
      if (!isShown()) return;
      if (passed) await flow._goToMainNavigation();
      else flow._showAuthenticationRequired();
    },

    async _authenticateUser(): Promise<boolean> {
      if (busy) return false;
      busy = true;
      try {
        // Devices with neither biometrics nor a screen lock pass without a prompt.
        if (!(await biometrics.isDeviceSupported())) return true;
        await biometrics.enrolledBiometrics();
        return (await biometrics.authenticate(t('auth.authPrompt'))) === true;
      } catch {
        return false;
      } finally {
        busy = false;
      }
    },

    _showAuthenticationRequired(): void {
      if (!isShown()) return;
      dialogStore.open({
        kind: 'custom',
        render: (close) => (
          <>
            <Dialog.Title style={styles.dialogTitle}>{t('auth.authRequiredTitle')}</Dialog.Title>
            <Dialog.Content>
              <PaperText variant="bodyMedium">{t('auth.authRequiredMessage')}</PaperText>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                textColor={colors.green}
                labelStyle={styles.dialogAction}
                onPress={() => {
                  close();
                  void flow._retryAuthentication();
                }}
              >
                {t('common.tryAgainCaps')}
              </Button>
            </Dialog.Actions>
          </>
        ),
      });
    },

    async _retryAuthentication(): Promise<void> {
      await sleep(300);
      if (!isShown()) return;
      const passed = await flow._authenticateUser();
      if (!isShown()) return;
      if (passed) await flow._goToMainNavigation();
      else flow._showAuthenticationRequired();
    },

    _goToLogin(): void {
      replace(pageKey, 'Login');
    },

    async _goToMainNavigation(): Promise<void> {
      if (isShown()) await flow.getUserDetails();
    },

    async getUserDetails(): Promise<void> {
      const answer = await ApiService.getUserDetails();
      if (!isShown()) return;
      if (!answer || !isSessionValid(answer)) {
        await flow._logout();
        return;
      }
      try {
        const fields = memberFields(answer);
        await storeFetchedRecord(answer);
        if (!isShown()) return;
        replace(pageKey, memberHomeRoute(fields.memtype, fields.isKyc));
      } catch (error) {
        logFailure('getUserDetails', error);
        if (isShown()) showSnackBar(t('common.unableToLoadUser'));
      }
    },

    _logout(): Promise<void> {
      return logout(isShown);
    },
  };
  return flow;
}

export function SplashScreen({ route }: { route: { key: string } }) {
  const tr = useT();
  const isShown = useMounted();
  const [flow] = useState(() => createSplashFlow(isShown, route.key));

  useEffect(() => {
    void checkInternetOnStart(isShown);
    void flow._checkLogin();
  }, [flow, isShown]);

  const { width, height } = useWindowDimensions();
  const r = useRs();
  const logoWidth = r(150, 180, 110);
  const waveHeight = Math.min(180, Math.max(120, height * 0.2));
  const watermarkSize = width * 0.45;

  return (
    <View style={styles.page}>
      <Image
        source={watermarkLogo}
        style={[styles.watermark, { width: watermarkSize, height: watermarkSize }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.center}>
        <Image
          source={mainLogo}
          style={{ width: logoWidth, height: logoWidth }}
          resizeMode="contain"
          accessibilityLabel={tr('common.logoAlt')}
        />
        <BrandWordmark size={r(32, 38, 24)} rules style={styles.wordmark} />
        <View style={styles.tagline}>
          <Text style={[styles.taglineWord, { fontSize: r(15, 17, 12) }]}>{tr('common.health')}</Text>
          <View style={[styles.dot, { backgroundColor: colors.purple }]} />
          <Text style={[styles.taglineWord, { fontSize: r(15, 17, 12) }]}>{tr('common.wealth')}</Text>
          <View style={[styles.dot, { backgroundColor: colors.brandBlue }]} />
          <Text style={[styles.taglineWord, { fontSize: r(15, 17, 12) }]}>{tr('common.happiness')}</Text>
        </View>
        <View style={styles.markers}>
          <View style={[styles.marker, { backgroundColor: colors.purple }]} />
          <View style={[styles.marker, { backgroundColor: colors.brandBlue }]} />
          <View style={[styles.marker, { backgroundColor: colors.brandGreen }]} />
        </View>
      </View>
      <Image
        source={bottomWave}
        style={[styles.wave, { height: waveHeight }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  watermark: { position: 'absolute', top: 0, left: 0, opacity: 0.05 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  wordmark: { marginTop: 20 },
  tagline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  taglineWord: { color: colors.grey, fontFamily: fontFamilies.medium },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 10 },
  markers: { flexDirection: 'row', marginTop: 28 },
  marker: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 6 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  dialogTitle: { fontFamily: fontFamilies.medium, color: colors.text },
  dialogAction: { fontFamily: fontFamilies.bold },
});
