import { ToastOverlay } from './toastOverlay';
import { ConfirmDialogHost } from '../ui/ConfirmDialog';

/** What covers every page: the confirm dialogs, then the toasts and push banners above them. */
export function Overlays() {
  return (
    <>
      <ConfirmDialogHost />
      <ToastOverlay />
    </>
  );
}
