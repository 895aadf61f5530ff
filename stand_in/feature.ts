import type { Router } from './router';
import type { StandInState } from './state';

/** How the stand-in behaves where the real services take their own time. */
export interface StandInSettings {
  /**
   * When set, the web service writes each new chapter this many milliseconds after its
   * request, as the real one does; when not, a chapter stays pending until the control
   * surface finishes it.
   */
  chapterWriteMs?: number;
  /**
   * With `chapterWriteMs`: only the chapters of accounts whose address matches are written
   * (the demo user's never); unset, every account's. Lets one server keep other accounts'
   * chapters pending.
   */
  chapterWriteAccounts?: RegExp;
}

export interface FeatureContext {
  router: Router;
  state: StandInState;
  settings: StandInSettings;
  /** Runs `task` after `ms`, unless the server has closed by then. */
  later: (ms: number, task: () => void) => void;
}

/** A feature module registers its routes and keeps its data in slices of the state. */
export type Feature = (context: FeatureContext) => void;
