// The white card every area draws its records on: raised (a soft shadow) or outlined (a hairline
// border). Spacing and layout stay with the caller.
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/theme/colors';

export type CardLook = 'raised' | 'outlined';

export function Card({ look = 'raised', style, ...rest }: ViewProps & { look?: CardLook }) {
  return <View style={[look === 'raised' ? cardStyles.raised : cardStyles.outlined, style]} {...rest} />;
}

export const cardStyles = StyleSheet.create({
  raised: {
    backgroundColor: colors.white,
    borderRadius: 20,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  outlined: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
});
