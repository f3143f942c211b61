// Test helpers: render inside the app's providers with the sheet layer and the dialog and
// snack-bar hosts. The query client is the app's; each test starts with it empty.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/widgets/DialogHost';
import { SheetLayer } from '@/components/widgets/SheetLayer';
import { SnackBarHost } from '@/components/widgets/SnackBarHost';
import { keyboard } from '@/platform/keyboard';
import { queryClient } from '@/queries/queryClient';
import { appTheme } from '@/theme/theme';

afterEach(() => queryClient.clear());

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <keyboard.KeyboardProvider>
          <PaperProvider theme={appTheme}>
            {ui}
            <SheetLayer />
            <DialogHost />
            <SnackBarHost />
          </PaperProvider>
        </keyboard.KeyboardProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
    options,
  );
}
