// The root: the server-data layer, theme, fonts, the root navigator bound to its global key, the sheet layer and the
// dialog hosts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, UnderModal } from '@/components/widgets/DialogHost';
import { PaperIcon } from '@/components/widgets/PaperIcon';
import { SheetLayer } from '@/components/widgets/SheetLayer';
import { SnackBarHost } from '@/components/widgets/SnackBarHost';
import { onLanguageChange } from '@/i18n';
import { useAppTheme } from '@/i18n/useAppTheme';
import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation/appNavigator';
import { linking } from '@/navigation/linking';
import { routeTable } from '@/navigation/routeTable';
import { pageTitle } from '@/pageTitles';
import { GestureRoot } from '@/platform/gestureRoot';
import { keyboard } from '@/platform/keyboard';
import { QueryProvider } from '@/queries/QueryProvider';
import { useAppFonts } from '@/theme/fonts';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every page and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Kept outside the component so that Paper gets the same object on each render.
 */
const PAPER_SETTINGS = { icon: PaperIcon };
// The title follows the page, the shell's tab included, and the member's language (retitle).
const DOCUMENT_TITLE = { enabled: false };

/**
 * The sheet layer and the hosts are siblings of the navigation container, so they stay mounted
 * while pages change, and share the Paper theme with the pages. Being outside the container, they
 * cannot use its navigation hooks.
 */
export function NuvaterraApp() {
  const fontsReady = useAppFonts();
  const theme = useAppTheme();
  // Runs when navigation is ready, when its state changes and when the language changes. The last
  // can happen before the container is mounted, hence the `isReady` check. It reads the route from
  // the ref at call time, so it needs no dependencies.
  const retitle = useCallback(() => {
    if (Platform.OS === 'web' && navigationRef.isReady()) {
      document.title = pageTitle(navigationRef.getCurrentRoute()?.name);
    }
  }, []);
  // `retitle` keeps its identity, so the listener is registered once per mount and not on every
  // render.
  useEffect(() => onLanguageChange(retitle), [retitle]);
  // Must stay below the hooks: React needs the same hooks in the same order on the render before
  // the fonts are ready and on those after.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <QueryProvider>
        <SafeAreaProvider>
          <keyboard.KeyboardProvider>
            <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
              <UnderModal>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={DOCUMENT_TITLE}
                  onReady={retitle}
                  onStateChange={retitle}
                >
                  <Stack.Navigator
                    initialRouteName="Splash"
                    screenOptions={{ headerShown: false }}
                    screenLayout={PageFrame}
                  >
                    {(Object.keys(routeTable) as RouteName[]).map((name) => (
                      <Stack.Screen key={name} name={name} component={routeTable[name]} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <SheetLayer />
              </UnderModal>
              <DialogHost />
              <SnackBarHost />
            </PaperProvider>
          </keyboard.KeyboardProvider>
        </SafeAreaProvider>
      </QueryProvider>
    </GestureRoot>
  );
}

/** Every page is the main landmark of what is on screen. */
function PageFrame({ children }: { children: ReactNode }) {
  // Applied through `screenLayout`, so a new entry in `routeTable` gets the landmark without doing
  // anything itself. The flex style lets the page fill the screen; without it the wrapper would
  // shrink to its content.
  return (
    <View role="main" style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
