// The app's one default face on the web: a text that names no family is drawn in the regular
// face instead of react-native-web's system stack, in English and in Hindi (where the face's
// Devanagari rule, i18n/hindiAssets.web.ts, draws the script in Noto).
import { StyleSheet, Text, TextInput } from 'react-native';

import { fontFamilies } from './fontFamilies';
import { wrapTextRender } from './webTextRender';

const styles = StyleSheet.create({ face: { fontFamily: fontFamilies.regular } });

// Before the text's own style, so a family it names wins.
const withFace = (props: Record<string, unknown>) => ({ ...props, style: [styles.face, props.style] });

let applied = false;

export function applyDefaultFace(): void {
  if (applied) return;
  applied = true;
  // A nested text inherits the font of the text around it.
  wrapTextRender(Text, (props, nested) => (nested ? props : withFace(props)));
  wrapTextRender(TextInput, withFace);
}
