// The sheet, on the sheet library: reached only through gestureLibrary.ts, one chunk on the web
// with the zoomable image, fetched with the first sheet shown or ahead when the app is idle.
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import {
  type ComponentType,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { decorative } from '@/utils/a11y';
import { dialogStore } from '@/utils/dialogStore';

import { SheetScrollContext } from './sheetScroll';

export interface SheetHandle {
  present(value: unknown): void;
}

export interface SheetHostProps {
  ref?: Ref<SheetHandle>;
  snapPoints: string[];
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The name of the sheet for the value presented: the web names its dialog by it. */
  nameOf: (value: unknown) => string;
  /** The content for the value presented; mounted while the sheet is up. */
  renderContent: (value: unknown, close: () => void) => ReactNode;
}

const scrollView = BottomSheetScrollView as unknown as ComponentType<ScrollViewProps>;

function Content(props: { render: SheetHostProps['renderContent']; value: unknown; close: () => void }) {
  return props.render(props.value, props.close);
}

// The library's own background calls itself an adjustable control; this one is only drawn.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[sheetStyles.background, style]} {...decorative} />;
}

const sheetStyles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

export function SheetHost({ ref, snapPoints, backgroundStyle, renderContent }: SheetHostProps) {
  const t = useT();
  const modalRef = useRef<BottomSheetModal>(null);
  const [shown, setShown] = useState<{ value: unknown; key: number } | null>(null);
  const opened = useRef(0);

  useImperativeHandle(ref, () => ({
    present: (value) => setShown({ value, key: ++opened.current }),
  }));

  useEffect(() => {
    if (!shown) return;
    modalRef.current?.present();
    const dismiss = () => modalRef.current?.dismiss();
    // The system back closes the sheet before it closes the page.
    const stopBack = onSystemBack(() => {
      dismiss();
      return true;
    });
    // On the web, Escape does what the system back does; a dialog above the sheet keeps it.
    const onKey = (event: KeyboardEvent) => {
      const { loading, dialogs } = dialogStore.getSnapshot();
      if (event.key === 'Escape' && loading === null && dialogs.length === 0) dismiss();
    };
    const page = Platform.OS === 'web' ? globalThis.document : undefined;
    page?.addEventListener('keydown', onKey);
    return () => {
      stopBack();
      page?.removeEventListener('keydown', onKey);
    };
  }, [shown]);

  const close = useCallback(() => modalRef.current?.dismiss(), []);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.4}
        pressBehavior="close"
        accessibilityLabel={t('common.sheetBackdrop')}
        accessibilityHint={t('common.sheetBackdropHint')}
      />
    ),
    [t],
  );

  // The modal is drawn in the provider's host, so the scroll view's context stands outside it.
  return (
    <SheetScrollContext.Provider value={scrollView}>
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={modalRef}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundStyle={backgroundStyle}
          backgroundComponent={SheetBackground}
          onDismiss={() => setShown(null)}
          enablePanDownToClose
          // The sheet is a frame for its controls, not one control of its own (an adjustable
          // slider holding buttons).
          accessible={false}
          accessibilityRole="none"
        >
          {shown ? (
            <Content key={shown.key} render={renderContent} value={shown.value} close={close} />
          ) : null}
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </SheetScrollContext.Provider>
  );
}
