// The root: theme, fonts, the root navigator bound to its global key, the sheet layer and the
// dialog hosts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/widgets/DialogHost';
import { PaperIcon } from './components/widgets/PaperIcon';
import { SheetLayer } from './components/widgets/SheetLayer';
import { SnackBarHost } from './components/widgets/SnackBarHost';
import { GestureRoot } from './platform/gestureRoot';
import { routeTable } from './screens/routeTable';
import { navigationRef, type RootStackParamList, type RouteName } from './services/appNavigator';
import { useAppFonts } from './theme/fonts';
import { useAppTheme } from './theme/useAppTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const PAPER_SETTINGS = { icon: PaperIcon };

export function NuvaterraApp() {
  const fontsReady = useAppFonts();
  const theme = useAppTheme();
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'NUVATERRA' }}>
            <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
              {(Object.keys(routeTable) as RouteName[]).map((name) => (
                <Stack.Screen key={name} name={name} component={routeTable[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SheetLayer />
          <DialogHost />
          <SnackBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
