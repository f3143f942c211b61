// The page's main action: a filled button that runs its action once at a time and shows the run
// (paper's spinner, announced as busy, and the button disabled) until the action has ended.
import { type ComponentProps, type Ref } from 'react';
import { type StyleProp, type TextStyle, type View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { buttonTarget } from '@/utils/a11y';
import { type SingleFlight, useSingleFlight } from '@/utils/useSingleFlight';

type PaperButton = ComponentProps<typeof Button>;

export interface PrimaryButtonProps {
  label: string;
  /** The action; a tap while it runs does nothing. */
  onPress: () => Promise<unknown> | void;
  /** A flight the page shares with other controls, in place of the button's own. */
  flight?: SingleFlight<[]>;
  color?: string;
  icon?: PaperButton['icon'];
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The button's box, for a form that moves the focus to it. */
  ref?: Ref<View>;
}

export function PrimaryButton({
  label,
  onPress,
  flight,
  color = colors.purple,
  icon,
  disabled = false,
  accessibilityLabel,
  style,
  contentStyle,
  labelStyle,
  testID,
  ref,
}: PrimaryButtonProps) {
  const own = useSingleFlight(async () => onPress());
  const { run, busy } = flight ?? own;
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={color}
      textColor={colors.white}
      style={style}
      contentStyle={[buttonTarget, contentStyle]}
      labelStyle={labelStyle}
      loading={busy}
      disabled={disabled || busy}
      accessibilityLabel={accessibilityLabel}
      onPress={() => run()}
      testID={testID}
      ref={ref}
    >
      {label}
    </Button>
  );
}
