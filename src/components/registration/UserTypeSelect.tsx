// The user type: a drop-down anchored to its field, showing the current type, whose entries open
// under the field and are as wide as it. Near the bottom edge the form first scrolls to make
// room for them (`useFormRoom`): the menu would otherwise turn upwards over its own field.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AnchoredMenu, menuRoom } from '@/components/widgets/AnchoredMenu';
import { useFormRoom } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useTextScale } from '@/theme/textScale';
import { decorative } from '@/utils/a11y';

import { USER_TYPE_KEYS, USER_TYPES } from './registrationRules';

/** The shown name of a type; a value outside the two is shown as it is. */
function useTypeName() {
  // Hands back a plain function so that one hook call serves the field and each entry of the list.
  // 'Brand Partner' gives the translation of `registration.brandPartner`, while a value that is no
  // key of the map comes back unchanged.
  const t = useT();
  return (type: string) =>
    type in USER_TYPE_KEYS ? t(USER_TYPE_KEYS[type as keyof typeof USER_TYPE_KEYS]) : type;
}

/**
 * The chosen type lives with the caller; only the open flag and the measured width are kept here.
 * A tap on the field runs `openMenu`, which opens the menu once there is room, and a tap on an
 * entry closes it and reports the entry.
 */
export function UserTypeSelect({
  selected,
  onChoose,
  height,
  valueSize,
}: {
  /**
   * The untranslated value, compared with the entries of `USER_TYPES` to mark the current one; a
   * value outside that list marks none.
   */
  selected: string;
  /**
   * Receives the English value, not the shown name, and is also called when the current type is
   * tapped again.
   */
  onChoose: (type: string) => void;
  /**
   * A minimum, not a fixed height: the field is at least 48 high and grows with its text.
   */
  height: number;
  valueSize: number;
}) {
  const t = useT();
  const typeName = useTypeName();
  const [open, setOpen] = useState(false);
  // Undefined until the first layout, during which the menu gets no width from here. Later layouts
  // update it, so the menu follows the field when the screen changes width.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The pressable field itself, handed to `makeRoom` as the element the menu needs room under.
  const anchor = useRef<View>(null);
  const makeRoom = useFormRoom();
  const textScale = useTextScale();

  // Asks for room for the whole list. At text scale 1 an entry counts as max(48, 24 + 16) = 48; at
  // scale 2 it counts as 48 + 16 = 64. Past a scale of about 1.33 the text decides, not the 48
  // minimum.
  function openMenu() {
    // The entries grow with the text; the menu's own padding is 4 px.
    const room = menuRoom(USER_TYPES.length, { entryHeight: Math.max(48, 24 * textScale + 16), padding: 4 });
    // The menu opens in the callback rather than right here, so that any scrolling comes before it
    // is placed against the field.
    makeRoom(anchor.current, room, () => setOpen(true));
  }

  return (
    <View style={styles.field} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <AnchoredMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        style={width ? { width, maxWidth: width } : undefined}
        contentStyle={styles.menu}
        anchor={
          <Pressable
            ref={anchor}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            aria-haspopup="menu"
            onPress={openMenu}
            style={[styles.select, open && styles.selectOpen, { minHeight: Math.max(height, 48) }]}
          >
            <View {...decorative}>
              <MaterialIcons name="badge" size={22} color={colors.grey} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.label}>{t('registration.userType')}</Text>
              <Text style={[styles.value, { fontSize: valueSize }]}>{typeName(selected)}</Text>
            </View>
            <View {...decorative}>
              <MaterialIcons
                name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
                size={26}
                color={colors.grey}
              />
            </View>
          </Pressable>
        }
      >
        {USER_TYPES.map((entry) => (
          <Menu.Item
            key={entry}
            title={typeName(entry)}
            accessibilityLabel={typeName(entry)}
            accessibilityState={{ selected: entry === selected }}
            style={[styles.option, entry === selected && styles.optionSelected]}
            titleStyle={[styles.optionText, entry === selected && styles.optionChosen]}
            onPress={() => {
              // Closes the menu itself, since a choice does not pass through `onDismiss`.
              setOpen(false);
              onChoose(entry);
            }}
          />
        ))}
      </AnchoredMenu>
    </View>
  );
}

/**
 * The percentage widths and automatic height on `option` replace the limits `Menu.Item` sets for
 * itself, so entries fill the menu and a long name can wrap.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  selectOpen: { borderColor: colors.green },
  grow: { flex: 1 },
  label: { color: colors.grey, fontSize: 11, fontFamily: fontFamilies.regular },
  value: { color: colors.text, fontFamily: fontFamilies.regular },
  menu: { backgroundColor: colors.white, paddingVertical: 4 },
  option: { maxWidth: '100%', minWidth: '100%', minHeight: 48, height: 'auto', paddingVertical: 8 },
  optionText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 16 },
  optionChosen: { color: colors.green, fontFamily: fontFamilies.medium },
  optionSelected: { backgroundColor: colors.paleGreen },
});
