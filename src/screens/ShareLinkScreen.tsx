// The member's referral link: registration under the member's code. It goes out through the
// share sheet, is copied, or is scanned from the QR code shown here.
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { referralLink } from '@/navigation/linking';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { useStoredMemberRecord } from '@/queries/member';
import { memberIdentity } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget, iconButtonTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The web app's own address on the web (where the member is using it), else the build's host. */
function linkFor(refcode: string): string {
  // Only the web has a page address to take the origin from. The location is typed as optional,
  // and a missing or empty origin falls through to the one-argument call, which leaves the host to
  // referralLink.
  const origin = Platform.OS === 'web' ? (globalThis as { location?: Location }).location?.origin : undefined;
  return origin ? referralLink(refcode, origin) : referralLink(refcode);
}

/**
 * Everything shown follows from the stored member record: the record gives the code, the code
 * gives the link, and the link feeds the QR code, the selectable text and both buttons. Since the
 * buttons are drawn only when there is a link, neither action can run with an empty one.
 */
export function ShareLinkScreen() {
  const t = useT();
  // A function rather than a flag, so it can be asked again after an await, when the member may
  // already have left the page.
  const isShown = useMounted();
  // The code is trimmed below, so one made only of spaces counts as no code and leads to the
  // message instead of a link.
  const stored = useStoredMemberRecord();
  // undefined while the record is read; '' when it has no code.
  const refcode = useMemo(
    () => (stored.isPending ? undefined : (memberIdentity(stored.data ?? undefined)?.refcode.trim() ?? '')),
    [stored.isPending, stored.data],
  );

  // Empty both while the record is being read and when there is no code. The two cases are told
  // apart by refcode: only '' shows the problem text, while undefined leaves just the heading and
  // intro, so the message does not flash during loading.
  const link = refcode ? linkFor(refcode) : '';

  // The busy state disables the button while a copy is under way.
  const copy = useSingleFlight(async () => {
    try {
      await clipboard.setText(link);
      // Leaving the page does not undo the copy; it only suppresses the notice. Failures are
      // logged either way.
      if (isShown()) showSnackBar(t('links.copied'));
    } catch (error) {
      logFailure('copy link', error);
      if (isShown()) showSnackBar(t('common.somethingWentWrong'));
    }
  });

  // The link is passed both inside the message and as a separate url. The `?? ''` on the code
  // satisfies the types, as this button exists only when there is a code.
  const send = useSingleFlight(async () => {
    try {
      const shared = await share.shareText({
        title: t('links.shareTitle'),
        text: t('links.shareMessage', { refcode: refcode ?? '', link }),
        url: link,
      });
      // A browser without a share sheet: the link is copied instead.
      if (!shared) {
        // This fallback sits inside the same try, so a failed copy is logged and reported like a
        // failed share. When sharing did work, no notice is shown.
        await clipboard.setText(link);
        if (isShown()) showSnackBar(t('links.copied'));
      }
    } catch (error) {
      logFailure('share link', error);
      if (isShown()) showSnackBar(t('common.somethingWentWrong'));
    }
  });

  // The heading and intro are drawn in every state. The QR box is one accessible image with its
  // own label, so a screen reader announces it as a whole, and the same link follows as selectable
  // text.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={goBack} style={iconButtonTarget} />
        <Appbar.Content title={t('links.shareMyLink')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="titleLarge" role="heading" style={styles.heading}>
          {t('links.shareHeading')}
        </Text>
        <Text variant="bodyMedium" style={styles.intro}>
          {t('links.shareIntro')}
        </Text>
        {refcode === '' ? (
          <Text variant="bodyMedium" style={styles.problem}>
            {t('links.noRefcode')}
          </Text>
        ) : null}
        {link ? (
          <>
            <View
              style={styles.qrBox}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('links.shareQrLabel')}
            >
              <QRCode value={link} size={200} color={colors.text} backgroundColor={colors.white} />
            </View>
            <Text variant="bodyLarge" selectable style={styles.link}>
              {link}
            </Text>
            <Button
              mode="contained"
              icon="share-variant"
              buttonColor={colors.green}
              style={styles.button}
              contentStyle={buttonTarget}
              loading={send.busy}
              disabled={send.busy}
              onPress={() => send.run()}
            >
              {t('links.shareButton')}
            </Button>
            <Button
              mode="outlined"
              icon="content-copy"
              textColor={colors.green}
              style={styles.button}
              contentStyle={buttonTarget}
              disabled={copy.busy}
              onPress={() => copy.run()}
            >
              {t('links.copyButton')}
            </Button>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The white padding around the QR code gives scanners the light margin they need to find it: 200
 * for the code, 16 of padding and 1 of border on each side make a box 234 wide. The link and
 * buttons stretch to the full width although the body centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, alignItems: 'center' },
  heading: { fontFamily: fontFamilies.bold, color: colors.text, textAlign: 'center' },
  intro: { color: colors.grey, marginTop: 8, textAlign: 'center' },
  problem: { color: colors.errorRed, marginTop: 16, textAlign: 'center' },
  qrBox: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  link: {
    marginTop: 16,
    alignSelf: 'stretch',
    color: colors.text,
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    // A link has no spaces to wrap at: at large text it breaks anywhere rather than run off.
    ...Platform.select({ web: { wordBreak: 'break-all' } as object, default: {} }),
  },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
