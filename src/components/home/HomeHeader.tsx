// TO BUILD (home helper): drawer button, wordmark and the live cart badge.
import { View } from 'react-native';

export function HomeHeader(_props: { onMenu: () => void }) {
  return <View style={{ height: 56 }} />;
}
