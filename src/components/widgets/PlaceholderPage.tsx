/*
 * Draws a white page that fills its space, with the title and a translated note centred in it,
 * under an app bar that `showBack` turns on or off. Without the bar the title still shows in the
 * body.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { iconButtonTarget } from '@/utils/a11y';

/** A page whose content comes in a later release: a title, a back arrow and a short note. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  const t = useT();
  // `showBack` governs the whole header, not just its arrow; with it, the title appears twice.
  return (
    <View style={styles.page}>
      {showBack ? (
        <Appbar.Header mode="small" elevated>
          <Appbar.BackAction
            accessibilityLabel={t('common.back')}
            onPress={goBack}
            style={iconButtonTarget}
          />
          <Appbar.Content title={title} />
        </Appbar.Header>
      ) : null}
      <View style={styles.body}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium" style={styles.note}>
          {t('common.comingSoon')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both boxes flex, so the note is centred in the height the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: colors.grey, marginTop: 8 },
});
