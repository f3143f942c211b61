// Every modal of the app, mounted once at the root: the loading dialog and the open dialogs,
// stacked in the order they were opened. Android back closes the top dialog only when a tap
// beside it would (a dismissable one); it never reaches the page beneath while one is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Surface, Text } from 'react-native-paper';

import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget } from '@/utils/a11y';
import { dialogStore, type OpenDialog } from '@/utils/dialogStore';

import { InternetDialogView } from './InternetDialog';
import { focusModal } from './modalFocus';

const BARRIER = 'rgba(0, 0, 0, 0.4)';

type Entry = { key: string; order: number; node: ReactNode };

export function DialogHost() {
  const { loading, loadingOrder, dialogs } = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
  );
  const anyOpen = loading !== null || dialogs.length > 0;

  // Back and Escape close the top dialog where a tap beside it would (a popup's barrier); the
  // loading dialog, the alerts and the connectivity dialog stay until their own buttons.
  const top = loading === null ? dialogs[dialogs.length - 1] : undefined;
  const dismissTop = top?.content.kind === 'custom' && top.content.dismissable ? top.close : undefined;

  useEffect(() => {
    if (!anyOpen) return;
    // Registered after the navigator's own listener (and again as the top dialog changes, the
    // modal being the newest thing shown), so it is asked first; the press is taken either way.
    return onSystemBack(() => {
      dismissTop?.();
      return true;
    });
  }, [anyOpen, dismissTop]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !dismissTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissTop();
    };
    globalThis.document?.addEventListener('keydown', onKey);
    return () => globalThis.document?.removeEventListener('keydown', onKey);
  }, [dismissTop]);

  if (!anyOpen) return null;
  const entries: Entry[] = dialogs.map((dialog) => ({
    key: String(dialog.id),
    order: dialog.id,
    node: <DialogView dialog={dialog} />,
  }));
  if (loading !== null) {
    entries.push({ key: 'loading', order: loadingOrder, node: <LoadingDialog message={loading} /> });
  }
  entries.sort((a, b) => a.order - b.order);

  // One portal above every page and sheet; a later sibling is drawn above an earlier one.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entries.map((entry, i) => (
          // Only the top modal is the one screen readers stay in.
          <View
            key={entry.key}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            accessibilityViewIsModal={i === entries.length - 1}
            importantForAccessibility={i === entries.length - 1 ? 'auto' : 'no-hide-descendants'}
          >
            {entry.node}
          </View>
        ))}
      </View>
    </Portal>
  );
}

const modalOpen = (s: ReturnType<typeof dialogStore.getSnapshot>) =>
  s.loading !== null || s.dialogs.length > 0;

/**
 * The pages and sheets, hidden from assistive technology while a modal is up: TalkBack and a
 * web screen reader stay in the dialog, and a keyboard cannot reach the dimmed page.
 */
export function UnderModal({ children }: { children: ReactNode }) {
  const modal = useSyncExternalStore(dialogStore.subscribe, () => modalOpen(dialogStore.getSnapshot()));
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    (ref.current as unknown as HTMLElement).inert = modal;
  }, [modal]);
  return (
    <View ref={ref} style={styles.fill} importantForAccessibility={modal ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/** The box of a modal: a named dialog that takes focus on opening and gives it back on closing. */
function ModalBox({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const restore = focusModal(ref.current);
    // After the commit that closed it, once the page beneath is reachable again.
    return () => queueMicrotask(restore);
  }, []);
  return (
    <View ref={ref} role="dialog" style={styles.modalBox}>
      {children}
    </View>
  );
}

/** The dimmed layer under a modal; it takes every touch meant for what lies beneath. */
function Barrier({
  children,
  color = BARRIER,
  wide = false,
  onPress,
}: {
  children: ReactNode;
  color?: string;
  wide?: boolean;
  onPress?: () => void;
}) {
  const t = useT();
  return (
    <View style={[styles.barrier, wide && styles.wideBarrier, { backgroundColor: color }]}>
      {onPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t('common.closeDialog')}
        />
      ) : null}
      <ModalBox>{children}</ModalBox>
    </View>
  );
}

function flatten(node: ReactNode): ReactNode[] {
  return Children.toArray(node).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
      ? flatten(child.props.children)
      : [child],
  );
}

/** The standard dialog box; as in Material 3, its first child is set 24 below the top edge. */
function DialogBox({ children }: { children: ReactNode }) {
  const parts = flatten(children).map((child, i) => {
    if (i !== 0 || !isValidElement<{ style?: unknown }>(child)) return child;
    return cloneElement(child as ReactElement<{ style?: unknown }>, {
      style: [{ marginTop: 24 }, child.props.style],
    });
  });
  return (
    <Surface elevation={3} style={styles.box}>
      {parts}
    </Surface>
  );
}

function LoadingDialog({ message }: { message: string }) {
  return (
    <Barrier>
      <View style={styles.loadingBox} accessibilityRole="progressbar" accessibilityLabel={message}>
        <ActivityIndicator size="large" color={colors.green} />
        {message ? <Text style={styles.loadingText}>{message}</Text> : null}
      </View>
    </Barrier>
  );
}

function TitleRow({
  icon,
  color,
  title,
  style,
}: {
  icon: 'error' | 'check-circle';
  color: string;
  title: string;
  style?: unknown;
}) {
  return (
    <View style={[styles.titleRow, style as object]}>
      <MaterialIcons name={icon} size={28} color={color} />
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const t = useT();
  const { content, close } = dialog;
  switch (content.kind) {
    case 'progress':
      return (
        <Barrier>
          <ActivityIndicator size="large" color={colors.green} accessibilityLabel={t('common.pleaseWait')} />
        </Barrier>
      );
    case 'error':
    case 'success': {
      const isError = content.kind === 'error';
      return (
        <Barrier>
          <DialogBox>
            <TitleRow
              icon={isError ? 'error' : 'check-circle'}
              color={isError ? colors.errorRed : colors.green}
              title={isError ? t('common.error') : t('common.success')}
            />
            <Dialog.Content>
              <Text variant="bodyMedium" style={styles.message}>
                {content.message}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                onPress={close}
                textColor={colors.green}
                labelStyle={styles.action}
                contentStyle={buttonTarget}
              >
                {t('common.ok')}
              </Button>
            </Dialog.Actions>
          </DialogBox>
        </Barrier>
      );
    }
    case 'internet':
      return (
        <Barrier>
          <DialogBox>
            <InternetDialogView
              status={content.status}
              onTryAgain={() => {
                close();
                content.onTryAgain?.();
              }}
              onContinue={close}
            />
          </DialogBox>
        </Barrier>
      );
    case 'custom':
      return (
        <Barrier
          color={content.barrierColor}
          wide={content.wide}
          onPress={content.dismissable ? close : undefined}
        >
          <DialogBox>{content.render(close)}</DialogBox>
        </Barrier>
      );
  }
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
  },
  wideBarrier: { paddingHorizontal: 8 },
  loadingBox: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
    minWidth: 160,
    maxWidth: '80%',
  },
  loadingText: { color: colors.grey, marginTop: 16, textAlign: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 28,
    width: '100%',
    maxWidth: 560,
    flexShrink: 1,
  },
  // Carries the box's height limit, so that a long box scrolls inside it.
  modalBox: { width: '100%', maxHeight: '90%', alignItems: 'center' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 16 },
  title: { marginLeft: 12, fontFamily: fontFamilies.medium, color: colors.text },
  message: { color: colors.text },
  action: { fontFamily: fontFamilies.bold },
});
