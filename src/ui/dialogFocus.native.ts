import type * as DialogFocus from './dialogFocus';

/** The phones' modal is a dialog from the start and their back button closes it. */
export const useDialogFocus: typeof DialogFocus.useDialogFocus = () => {};
