// The user type: a button showing the current type that opens the two types as a menu over
// the page, so the entries are in view wherever the field has scrolled to.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';
import { dialogStore } from '@/utils/dialogStore';

import { USER_TYPE_KEYS, USER_TYPES } from './registrationRules';

/** The shown name of a type; a value outside the two is shown as it is. */
function useTypeName() {
  const t = useT();
  return (type: string) =>
    type in USER_TYPE_KEYS ? t(USER_TYPE_KEYS[type as keyof typeof USER_TYPE_KEYS]) : type;
}

export function UserTypeSelect({
  selected,
  onChoose,
  height,
  valueSize,
}: {
  selected: string;
  onChoose: (type: string) => void;
  height: number;
  valueSize: number;
}) {
  const t = useT();
  const typeName = useTypeName();
  const [open, setOpen] = useState(false);
  function openMenu() {
    setOpen(true);
    const menu = dialogStore.open({
      kind: 'custom',
      dismissable: true,
      render: (close) => (
        <UserTypeOptions
          selected={selected}
          onChoose={(type) => {
            close();
            onChoose(type);
          }}
        />
      ),
    });
    void menu.closed.then(() => setOpen(false));
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-haspopup="menu"
      onPress={openMenu}
      style={[styles.select, { minHeight: Math.max(height, 48) }]}
    >
      <View {...decorative}>
        <MaterialIcons name="badge" size={22} color={colors.grey} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.label}>{t('registration.userType')}</Text>
        <Text style={[styles.value, { fontSize: valueSize }]}>{typeName(selected)}</Text>
      </View>
      <View {...decorative}>
        <MaterialIcons name="arrow-drop-down" size={26} color={colors.grey} />
      </View>
    </Pressable>
  );
}

function UserTypeOptions({ selected, onChoose }: { selected: string; onChoose: (type: string) => void }) {
  const t = useT();
  const typeName = useTypeName();
  return (
    <View style={styles.options} accessibilityRole="menu" accessibilityLabel={t('registration.userType')}>
      <Text style={styles.optionsTitle}>{t('registration.userType')}</Text>
      {USER_TYPES.map((entry) => (
        <Pressable
          key={entry}
          accessibilityRole="menuitem"
          accessibilityLabel={typeName(entry)}
          accessibilityState={{ selected: entry === selected, checked: entry === selected }}
          onPress={() => onChoose(entry)}
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
        >
          <View {...decorative}>
            <MaterialIcons
              name={entry === selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={colors.green}
            />
          </View>
          <Text style={styles.optionText}>{typeName(entry)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    marginTop: 14,
  },
  grow: { flex: 1 },
  label: { color: colors.grey, fontSize: 11, fontFamily: fontFamilies.regular },
  value: { color: colors.text, fontFamily: fontFamilies.regular },
  options: { paddingBottom: 12 },
  optionsTitle: {
    color: colors.text,
    fontFamily: fontFamilies.medium,
    fontSize: 20,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    minHeight: 48,
    paddingVertical: 12,
  },
  optionText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 16 },
  optionPressed: { backgroundColor: colors.paleGreen },
});
