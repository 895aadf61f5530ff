import { ControllerFace, type Controller, type ControllerType } from './controller';
import type { RouteTracker } from './navigation/route_tracker';

export interface RegistrationOptions {
  /** Registered for the app's lifetime: never bound to a route. */
  permanent?: boolean;
}

interface Registration<T extends Controller> {
  factory: () => T;
  permanent: boolean;
  instance?: T;
  boundRoute?: string;
}

type AnyType = ControllerType<Controller>;

/** Who is expected to register a controller, for the failure of a look-up that finds none. */
export interface ExpectedOwner {
  /** The controller's name (class names do not survive minification). */
  readonly name: string;
  readonly owner: string;
}

/**
 * The app's controller registry. An instance first created while a route is the newest
 * page belongs to that route and is closed when the route is removed, unless it was
 * registered as permanent.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<AnyType, Registration<Controller>>();
  private owners: ReadonlyMap<AnyType, ExpectedOwner> = new Map();

  constructor(private readonly routes: RouteTracker) {
    routes.onRouteRemoved((routeKey) => this.releaseRoute(routeKey));
  }

  /** Registers and creates at once (init, then ready); keeps an existing live registration. */
  put<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: RegistrationOptions = {},
  ): T {
    this.register(type, factory, options);
    return this.find(type);
  }

  /** Registers a factory that runs at the first look-up. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: RegistrationOptions = {},
  ): void {
    this.register(type, factory, options);
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const registration = (this.registrations.get(type) ?? this.servingFace(type)) as
      Registration<T> | undefined;
    if (!registration) throw new Error(this.notRegistered(type));
    return registration.instance ?? this.create(registration);
  }

  /** The table of expected owners that a failed look-up names. */
  expectOwners(owners: ReadonlyMap<AnyType, ExpectedOwner>): void {
    this.owners = owners;
  }

  isRegistered(type: AnyType): boolean {
    return this.registrations.has(type) || this.servingFace(type) !== undefined;
  }

  delete(type: AnyType): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    registration.instance?.close();
  }

  /** Closes everything; for a fresh app state in tests. */
  clear(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
  }

  private register<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: RegistrationOptions,
  ): void {
    const existing = this.registrations.get(type);
    if (existing && !this.isLeaving(existing)) return;
    if (existing) this.delete(type);
    this.registrations.set(type, { factory, permanent: options.permanent ?? false });
  }

  private isLeaving(registration: Registration<Controller>): boolean {
    return (
      registration.boundRoute !== undefined && this.routes.isBeingRemoved(registration.boundRoute)
    );
  }

  /** The one registration whose type extends the face `type`; none for a type that is no face. */
  private servingFace(type: AnyType): Registration<Controller> | undefined {
    if (Object.getPrototypeOf(type) !== ControllerFace) return undefined;
    const serving = [...this.registrations].filter(([key]) => key.prototype instanceof type);
    if (serving.length > 1) {
      const names = serving.map(([key]) => key.name).join(', ');
      throw new Error(`${type.name} is served by more than one registration: ${names}`);
    }
    return serving[0]?.[1];
  }

  private create<T extends Controller>(registration: Registration<T>): T {
    const instance = registration.factory();
    registration.instance = instance;
    if (!registration.permanent) registration.boundRoute = this.routes.newestRouteKey();
    instance.init();
    instance.ready();
    return instance;
  }

  private notRegistered(type: AnyType): string {
    const expected = this.owners.get(type);
    if (!expected) return `${type.name} is not registered; register it before looking it up`;
    return `${expected.name} is not registered; ${expected.owner} should have registered it`;
  }

  private releaseRoute(routeKey: string): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.boundRoute === routeKey) this.delete(type);
    }
  }
}
