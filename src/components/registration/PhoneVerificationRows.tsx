// The phone number with its "Verify" button, the code field once a code was sent, and the
// note once the number is verified.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/theme';
import { AccountField } from '../account/AccountPage';
import { labelledSlotIcon } from '../widgets/DecorativeIcon';
import { SmallButton } from './SmallButton';
import type { PhoneVerification } from './usePhoneVerification';

export function PhoneVerificationRows({
  phone,
  fieldHeight,
  noteSize,
}: {
  phone: PhoneVerification;
  fieldHeight: number;
  noteSize: number;
}) {
  const { otpSent, phoneVerified, send, verify } = phone;
  return (
    <>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AccountField
            label="Phone Number"
            placeholder="Enter Phone Number"
            value={phone.phone}
            onChangeText={phone.onPhoneChanged}
            icon="phone"
            keyboardType="phone-pad"
            maxLength={10}
            error={phone.error !== null}
            right={
              phoneVerified ? (
                <TextInput.Icon
                  {...labelledSlotIcon('check-circle', 'Phone verified')}
                  color={colors.green}
                />
              ) : undefined
            }
            style={{ height: fieldHeight }}
          />
        </View>
        <SmallButton
          label={phoneVerified ? 'Verified' : otpSent ? 'Resend' : 'Verify'}
          busy={send.busy}
          done={phoneVerified}
          onPress={send.run}
        />
      </View>
      {phone.error ? (
        <HelperText type="error" visible style={styles.helper}>
          {phone.error}
        </HelperText>
      ) : null}
      {otpSent && !phoneVerified ? (
        <View style={styles.row}>
          <View style={styles.grow}>
            <AccountField
              label="Enter OTP"
              placeholder="4 digit OTP"
              value={phone.otp}
              onChangeText={phone.onOtpChanged}
              icon="message-lock-outline"
              keyboardType="number-pad"
              maxLength={4}
              style={{ height: fieldHeight }}
            />
          </View>
          <SmallButton label="Verify OTP" busy={verify.busy} onPress={verify.run} />
        </View>
      ) : null}
      {phoneVerified ? (
        <View style={styles.note}>
          <View aria-hidden accessible={false} importantForAccessibility="no-hide-descendants">
            <MaterialIcons name="verified" size={18} color={colors.green} />
          </View>
          <Text style={[styles.noteText, { fontSize: noteSize }]}>Phone number verified successfully</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  grow: { flex: 1 },
  helper: { paddingHorizontal: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, paddingHorizontal: 4 },
  noteText: { color: colors.green, fontFamily: fontFamilies.medium, flexShrink: 1 },
});
