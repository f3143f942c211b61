import { colors } from '@/theme/colors';

/** The download button's tint by payment type, in any letter case. */
export function statusBackground(paymentType: string): string {
  switch (paymentType.toUpperCase()) {
    case 'CASH':
      return colors.paleGreen;
    case 'COD':
      return colors.paleOrange;
    case 'UPI':
      return colors.palePink;
    default:
      return colors.paleLavender;
  }
}
