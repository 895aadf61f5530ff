import ToastMessage from 'react-native-toast-message';

export const TOAST_MS = 2000;
export const SNACK_BAR_MS = 3000;
/** The top bar's margin from the window's edge, as the other floating bar keeps. */
const TOP_OFFSET = 8;

/** The two kinds the toast host draws (see toast_host.tsx). */
export type ToastKind = 'plainToast' | 'primaryToast' | 'snackBar';

/**
 * Short messages over the app, drawn by the one toast host of the root screen; a new one
 * replaces the one showing. Callable from controllers: nothing here needs a view.
 */
export const Toast = {
  /** A dark line near the bottom. */
  show(message: string): void {
    show('plainToast', message, 'bottom', TOAST_MS);
  },
  /** The same line in the app's primary colour. */
  showOnPrimary(message: string): void {
    show('primaryToast', message, 'bottom', TOAST_MS);
  },
};

/**
 * The green bar at the top, bold white text for 3 s. A text longer than one line wraps: cut
 * to one line it lost the address it tells of.
 */
export function showCustomSnackBar(message: string): void {
  show('snackBar', message, 'top', SNACK_BAR_MS);
}

function show(
  type: ToastKind,
  message: string,
  position: 'top' | 'bottom',
  visibilityTime: number,
): void {
  ToastMessage.show({ type, text1: message, position, visibilityTime, topOffset: TOP_OFFSET });
}
