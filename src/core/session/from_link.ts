import { observable } from 'mobx';

/** True while the app runs from a contributor-invitation link; never stored. */
export const fromLink = observable.box(false);
