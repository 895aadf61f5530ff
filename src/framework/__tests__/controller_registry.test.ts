/*
 * Exercises the registry against a real route stack, since the lifetime of a controller depends on
 * which route is newest when it is created and on when that route goes. The recording controllers
 * write their lifecycle steps to one shared log, and the tests compare that log with what the
 * registry returns. Each test starts from the set-up function, which empties the log and builds a
 * new stack and registry.
 */
import { Controller, ControllerFace } from '../controller';
import { ControllerRegistry } from '../controller_registry';
import { RouteStack } from '../navigation/route_stack';

const events: string[] = [];

/**
 * The label tells instances of the same class apart in the log, e.g. "close splash" from "close
 * home".
 */
class Recorded extends Controller {
  constructor(readonly label: string) {
    super();
    events.push(`create ${label}`);
  }
  override init() {
    events.push(`init ${this.label}`);
  }
  override ready() {
    events.push(`ready ${this.label}`);
  }
  override close() {
    events.push(`close ${this.label}`);
  }
}
/**
 * Adds no behaviour; it is a second key for the registry, which looks controllers up by class.
 */
class Other extends Recorded {}

/**
 * Must extend ControllerFace directly: the registry takes a type for a face only if its immediate
 * parent is that class.
 */
abstract class Face extends ControllerFace {
  abstract readonly label: string;
}
class Serving extends Face {
  constructor(readonly label: string) {
    super();
  }
}
class AlsoServing extends Face {
  readonly label = 'also';
}

function setUp() {
  // Emptied in place, because the controllers hold on to this same array.
  events.length = 0;
  const stack = new RouteStack();
  // The registry subscribes to this stack's removals in its constructor, so a test must open and
  // pop routes on the same stack.
  const registry = new ControllerRegistry(stack);
  const open = (name: string) => void stack.push({ kind: 'page', name });
  return { stack, registry, open };
}

describe('ControllerRegistry', () => {
  it('creates a plain registration at once and runs init, then ready', () => {
    const { registry } = setUp();
    const made = registry.put(Recorded, () => new Recorded('a'));
    expect(events).toEqual(['create a', 'init a', 'ready a']);
    expect(registry.find(Recorded)).toBe(made);
  });

  it('creates a lazy registration at its first look-up only', () => {
    const { registry } = setUp();
    registry.lazyPut(Recorded, () => new Recorded('lazy'));
    expect(events).toEqual([]);
    const found = registry.find(Recorded);
    expect(registry.find(Recorded)).toBe(found);
    // Checked after two look-ups, so a second run of the factory would show up as extra events.
    expect(events).toEqual(['create lazy', 'init lazy', 'ready lazy']);
  });

  it('names the missing type when a look-up finds nothing', () => {
    const { registry } = setUp();
    expect(() => registry.find(Recorded)).toThrow(/Recorded is not registered/);
  });

  it('names who should have registered a missing type listed in the owners table', () => {
    const { registry } = setUp();
    registry.expectOwners(new Map([[Recorded, { name: 'Recorded', owner: 'the test screen' }]]));
    expect(() => registry.find(Recorded)).toThrow(
      'Recorded is not registered; the test screen should have registered it',
    );
  });

  it('keeps the existing instance when a type is registered again', () => {
    const { registry } = setUp();
    const first = registry.put(Recorded, () => new Recorded('first'));
    // The second factory never runs: registering returns early for a live entry, and the look-up
    // then yields the first instance.
    expect(registry.put(Recorded, () => new Recorded('second'))).toBe(first);
    expect(events).not.toContain('create second');
  });

  it('binds a controller to the newest route and closes it when that route is removed', () => {
    const { stack, registry, open } = setUp();
    open('/a');
    open('/b');
    registry.put(Recorded, () => new Recorded('on b'));
    stack.pop();
    expect(events).toContain('close on b');
    expect(registry.isRegistered(Recorded)).toBe(false);
  });

  it('binds a lazy controller to the route that is newest at its first look-up', () => {
    const { stack, registry, open } = setUp();
    // Registered before any route exists; the binding is made at creation, so it falls to /b and
    // not to the moment of registration.
    registry.lazyPut(Recorded, () => new Recorded('lazy'));
    open('/a');
    open('/b');
    registry.find(Recorded);
    stack.pop();
    expect(registry.isRegistered(Recorded)).toBe(false);
  });

  it('never releases permanent controllers nor those created before the first route', () => {
    const { stack, registry, open } = setUp();
    // With no route open there is nothing to bind to, so no later removal matches this instance.
    registry.put(Other, () => new Other('before routes'));
    open('/a');
    open('/b');
    registry.put(Recorded, () => new Recorded('permanent'), { permanent: true });
    stack.replaceAll({ kind: 'page', name: '/c' });
    expect(events.filter((event) => event.startsWith('close'))).toEqual([]);
    expect(registry.isRegistered(Recorded)).toBe(true);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('replaces an instance whose route is being removed, and keeps the new one afterwards', () => {
    const { stack, registry, open } = setUp();
    // With a host attached, a removed route stays in the "being removed" state until `settle`. The
    // replacement below depends on that interval.
    const detachHost = stack.attachHost();
    open('/splash');
    const old = registry.put(Recorded, () => new Recorded('splash'));
    stack.replaceAll({ kind: 'page', name: '/home' });
    // The old entry is bound to a leaving route, so registering closes and drops it first instead
    // of keeping it.
    const replacement = registry.put(Recorded, () => new Recorded('home'), { permanent: true });
    expect(replacement).not.toBe(old);
    expect(events).toContain('close splash');
    // Completes the removal of /splash; the new instance is permanent and has no bound route, so
    // the release passes it by.
    stack.settle();
    expect(registry.find(Recorded)).toBe(replacement);
    expect(events).not.toContain('close home');
    detachHost();
  });

  it('keeps an instance of a route that stays while another route is removed', () => {
    const { stack, registry, open } = setUp();
    open('/a');
    const kept = registry.put(Recorded, () => new Recorded('a'));
    open('/b');
    stack.pop();
    expect(registry.find(Recorded)).toBe(kept);
  });

  it.each([
    ['finds the one registration that extends it', [Serving], 'served'],
    ['names the face when none extends it', [], /Face is not registered/],
    ['refuses two that extend it', [Serving, AlsoServing], /more than one registration/],
  ] as const)('a look-up by a face %s', (_case, types, expected) => {
    const { registry } = setUp();
    // Extends no face, so it shows that unrelated registrations are left out of the face look-up.
    registry.put(Recorded, () => new Recorded('plain'));
    for (const type of types) registry.put(type, () => new type('served'));
    if (typeof expected === 'string') expect(registry.find(Face).label).toBe(expected);
    else expect(() => registry.find(Face)).toThrow(expected);
    // Skipped for two matches, where the check itself would throw. One match must give true, none
    // false.
    if (types.length < 2) expect(registry.isRegistered(Face)).toBe(types.length === 1);
  });

  it('looks a controller up by its own type only, never by a type it extends', () => {
    const { registry } = setUp();
    registry.put(Other, () => new Other('other'));
    // Recorded is not a face, so the search through subclasses is not tried, although Other
    // extends it.
    expect(() => registry.find(Recorded)).toThrow(/Recorded is not registered/);
  });
});
