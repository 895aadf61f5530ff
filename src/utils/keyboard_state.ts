/** The on-screen keyboard: whether it shows and the height it covers (0 while hidden). */
export interface KeyboardState {
  shown: boolean;
  height: number;
}
