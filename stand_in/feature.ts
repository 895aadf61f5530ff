import type { Router } from './router';
import type { StandInState } from './state';

export interface FeatureContext {
  router: Router;
  state: StandInState;
}

/** A feature module registers its routes and keeps its data in slices of the state. */
export type Feature = (context: FeatureContext) => void;
