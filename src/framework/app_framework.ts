import { ControllerRegistry } from './controller_registry';
import { RouteStack } from './navigation/route_stack';
import { TopBarSlot } from './overlay/top_bar_slot';

/** The app's one route stack, controller registry and top-bar slot. */
export const routeStack = new RouteStack();
export const registry = new ControllerRegistry(routeStack);
export const topBarSlot = new TopBarSlot();
