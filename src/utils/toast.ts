import { observable, runInAction } from 'mobx';
import ToastMessage, { type ToastShowParams } from 'react-native-toast-message';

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

/**
 * Whether the toast host is drawn. It is drawn from the first message on: until then its
 * hidden views would only cost the start its first frame.
 */
class ToastHostState {
  private readonly wanted = observable.box(false);
  private drawn = false;
  /** The message that asked for the host, shown once the host is there to draw it. */
  private waiting: ToastShowParams | undefined;

  get isWanted(): boolean {
    return this.wanted.get();
  }

  request(params: ToastShowParams): void {
    if (this.drawn) return;
    this.waiting = params;
    runInAction(() => this.wanted.set(true));
  }

  hostDrawn(): void {
    this.drawn = true;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) ToastMessage.show(waiting);
  }

  hostGone(): void {
    this.drawn = false;
  }
}

export const toastHostState = new ToastHostState();

function show(
  type: ToastKind,
  message: string,
  position: 'top' | 'bottom',
  visibilityTime: number,
): void {
  const params = { type, text1: message, position, visibilityTime, topOffset: TOP_OFFSET };
  toastHostState.request(params);
  // Shown at once when the host is drawn; else the host shows it when it is.
  ToastMessage.show(params);
}
