// What a confirm dialog needs of the platform when it shows; dialogFocus.native.ts serves the
// phones, dialogFocus.web.ts the web build.
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * While `open`: the modal's own element is a dialog from the moment it shows (its role, and
 * its name through the `aria-labelledby` it is given), the keyboard's focus is on `first`, and
 * Escape runs `onEscape` for the dialog on top. The phones' modal does all of it itself.
 */
export declare function useDialogFocus(
  modal: RefObject<HostInstance | null>,
  first: RefObject<HostInstance | null>,
  open: string | undefined,
  onEscape: () => void,
): void;
