import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type HostInstance, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useDialogFocus } from './dialogFocus';
import { colors } from './theme';
import { log } from '../core/diagnostics/log';
import { Store } from '../core/state/store';
import { useStore } from '../core/state/useStore';

export interface ConfirmDialogOptions {
  /** Shown in the dialog; the translation of "text.continue" when absent. */
  message?: string;
  /** Runs after the dialog has closed through the confirm button, and only then. */
  onConfirm?: () => void;
  /** Whether the cancel button is offered; true when absent. */
  showCancel?: boolean;
}

interface DialogRequest {
  id: number;
  message: string | undefined;
  showCancel: boolean;
  onConfirm: (() => void) | undefined;
  resolve: () => void;
}

// Open dialogs, newest last: the newest is drawn on top, and closing it shows the one below.
const openDialogs = new Store<readonly DialogRequest[]>([]);
let nextId = 1;

const topDialog = (dialogs: readonly DialogRequest[]): DialogRequest | undefined =>
  dialogs[dialogs.length - 1];

/**
 * Shows the app's message dialog above the current screen. The returned promise resolves once
 * the dialog has closed, whichever way it was closed; only the confirm button runs `onConfirm`,
 * after the dialog has gone.
 */
export function showConfirmDialog(options: ConfirmDialogOptions = {}): Promise<void> {
  if (!openDialogs.watched) {
    log.warn('A confirm dialog was asked for before its host was mounted; it waits for the host');
  }
  return new Promise<void>((resolve) => {
    const request: DialogRequest = {
      id: nextId++,
      message: options.message,
      showCancel: options.showCancel ?? true,
      onConfirm: options.onConfirm,
      resolve,
    };
    openDialogs.set([...openDialogs.get(), request]);
  });
}

/** The dialog under the name the rest of the app knows it by. */
export const ConfirmDialog = { show: showConfirmDialog } as const;

/** True while any confirm dialog is open. */
export function isConfirmDialogOpen(): boolean {
  return openDialogs.get().length > 0;
}

function closeDialog(id: number, confirmed: boolean): void {
  const request = openDialogs.get().find((dialog) => dialog.id === id);
  // A second press during the closing fade finds nothing to close.
  if (!request) return;
  openDialogs.set(openDialogs.get().filter((dialog) => dialog !== request));
  if (confirmed && request.onConfirm) {
    try {
      request.onConfirm();
    } catch (error) {
      log.error('The confirm action failed:', error);
    }
  }
  request.resolve();
}

/** Closes every open dialog without running anything (tests start from a clean state). */
export function closeAllConfirmDialogsForTests(): void {
  const closing = openDialogs.get();
  openDialogs.set([]);
  for (const request of closing) request.resolve();
}

/** Draws the open confirm dialog; mounted once in the app root. */
export function ConfirmDialogHost() {
  const { t } = useTranslation();
  const top = useStore(openDialogs, topDialog);
  // Keeps the last dialog's content on screen while the modal fades out.
  const [lastShown, setLastShown] = useState(top);
  if (top && top !== lastShown) setLastShown(top);
  const shown = top ?? lastShown;

  const dismiss = () => {
    if (top) closeDialog(top.id, false);
  };

  // The dialog is named by its message. On the web the modal's own element is the dialog
  // (role "dialog", aria-modal), so the name goes there; on phones the box inside is.
  const messageId = shown ? `confirm-dialog-message-${shown.id}` : undefined;
  const onWeb = Platform.OS === 'web';
  const modal = useRef<HostInstance>(null);
  const confirmButton = useRef<HostInstance>(null);
  useDialogFocus(modal, confirmButton, top ? String(top.id) : undefined, dismiss);

  return (
    <Modal
      ref={modal}
      transparent
      visible={top !== undefined}
      animationType="fade"
      // In the browser Escape is answered with the focus (see dialogFocus.web.ts).
      onRequestClose={onWeb ? undefined : dismiss}
      statusBarTranslucent
      aria-labelledby={onWeb ? messageId : undefined}
    >
      <View style={styles.screen}>
        <Pressable
          testID="confirm-dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel="關閉"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        {shown ? (
          <View
            testID="confirm-dialog"
            accessibilityViewIsModal
            role={onWeb ? undefined : 'dialog'}
            aria-labelledby={onWeb ? undefined : messageId}
            style={styles.dialog}
          >
            <AppText testID="confirm-dialog-message" nativeID={messageId} style={styles.message}>
              {shown.message ?? t('text.continue')}
            </AppText>
            <Pressable
              ref={confirmButton}
              testID="confirm-dialog-confirm"
              accessibilityRole="button"
              accessibilityLabel={t('button.confirm')}
              onPress={() => closeDialog(shown.id, true)}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
            >
              <AppText style={styles.buttonText}>{t('button.confirm')}</AppText>
            </Pressable>
            {shown.showCancel ? (
              <>
                <View style={styles.gap} />
                <Pressable
                  testID="confirm-dialog-cancel"
                  accessibilityRole="button"
                  accessibilityLabel={t('button.cancel')}
                  onPress={() => closeDialog(shown.id, false)}
                  style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
                >
                  <AppText style={styles.buttonText}>{t('button.cancel')}</AppText>
                </Pressable>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  dialog: {
    marginHorizontal: 15,
    borderRadius: 15,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingBottom: 20,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.25)',
  },
  message: {
    marginVertical: 30,
    textAlign: 'center',
    fontSize: 16,
    color: colors.darkGrey,
  },
  button: {
    width: '100%',
    minHeight: 46,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  confirm: { backgroundColor: colors.main },
  cancel: { backgroundColor: colors.mediumGrey },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16 },
  gap: { height: 8 },
});
