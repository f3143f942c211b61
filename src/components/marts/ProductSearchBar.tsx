import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

export interface ProductSearchBarProps {
  onTextChanged: (text: string) => void;
}

/** The search field of the product lists: every change of its text is reported at once. */
export const ProductSearchBar = memo(function ProductSearchBar({ onTextChanged }: ProductSearchBarProps) {
  const t = useT();
  const rs = useRs();
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name="magnify" size={rs(27, 31, 23)} color={colors.grey} />
      <TextInput
        style={[styles.input, { fontSize: rs(14, 17, 12) }]}
        placeholder={t('shop.searchPlaceholder')}
        placeholderTextColor={colors.grey}
        accessibilityLabel={t('shop.searchPlaceholder')}
        onChangeText={onTextChanged}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        returnKeyType="search"
        // The list follows every keystroke already: the search key shows it whole, the keyboard closed.
        onSubmitEditing={(event) => onTextChanged(event.nativeEvent.text)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.lightGrey,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    // The web's input would otherwise keep its own width and push past the field.
    minWidth: 0,
    // 48 high to the finger, reaching 2 past the drawn 44-high field above and below.
    height: 48,
    marginVertical: -2,
    marginLeft: 8,
    paddingVertical: 0,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    // The web's focus ring would be a second border.
    outlineWidth: 0,
  },
});
