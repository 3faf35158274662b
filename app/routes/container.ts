export type ClassOf<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  cls: ClassOf<unknown>;
  /** Route instance that registered it; null = lives until deleted. */
  owner: string | null;
  instance?: object;
  maker?: () => object;
  closed: boolean;
  seq: number;
}

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(() => fn()) : (fn) => setTimeout(fn, 0);

// Newest registration last, so a screen opened twice finds its own (top-most) controller.
const registry = new Map<ClassOf<unknown>, Registration[]>();
let scope: string | null = null;
let seq = 0;
// Class names are shortened in built bundles; a number of its own tells two classes apart.
const classIds = new WeakMap<ClassOf<unknown>, number>();

function start(reg: Registration, instance: object): void {
  reg.instance = instance;
  reg.maker = undefined;
  const hooks = instance as Lifecycle;
  const previous = scope;
  scope = reg.owner;
  try {
    hooks.onInit?.();
  } finally {
    scope = previous;
  }
  nextFrame(() => {
    if (!reg.closed) hooks.onReady?.();
  });
}

function close(reg: Registration): void {
  if (reg.closed) return;
  reg.closed = true;
  try {
    (reg.instance as Lifecycle | undefined)?.onClose?.();
  } catch (e) {
    // One failing close must not keep the others alive.
    console.error(e);
  }
}

function remove(reg: Registration): void {
  const list = registry.get(reg.cls);
  if (!list) return;
  const at = list.indexOf(reg);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) registry.delete(reg.cls);
}

function newest(cls: ClassOf<unknown>): Registration | undefined {
  const list = registry.get(cls);
  return list?.[list.length - 1];
}

function register(reg: Registration): void {
  const list = registry.get(reg.cls) ?? [];
  list.push(reg);
  registry.set(reg.cls, list);
}

export const Container = {
  /** Registers and starts the instance at once (onInit runs before put returns). */
  put<T extends object>(instance: T): T {
    const reg: Registration = { cls: instance.constructor as ClassOf<unknown>, owner: scope, closed: false, seq: ++seq };
    register(reg);
    start(reg, instance);
    return instance;
  },

  /** Registers a maker; the instance is made and started on the first find. */
  lazyPut<T extends object>(cls: ClassOf<T>, maker: () => T): void {
    register({ cls, owner: scope, maker, closed: false, seq: ++seq });
  },

  /** The newest registered instance of the class; throws when there is none. */
  find<T>(cls: ClassOf<T>): T {
    const reg = newest(cls);
    if (!reg) throw new Error(`"${cls.name}" not found. You need to register it first (put or lazyPut).`);
    if (!reg.instance && reg.maker) start(reg, reg.maker());
    return reg.instance as T;
  },

  /** The route instance that registered this instance; null when none did, undefined when it is not registered. */
  ownerOf(instance: object): string | null | undefined {
    for (const list of registry.values()) for (const reg of list) if (reg.instance === instance) return reg.owner;
    return undefined;
  },

  isRegistered(cls: ClassOf<unknown>): boolean {
    return newest(cls) !== undefined;
  },

  /** Removes the newest registration of the class, closing it if it was started. */
  delete(cls: ClassOf<unknown>): boolean {
    const reg = newest(cls);
    if (!reg) return false;
    remove(reg);
    close(reg);
    return true;
  },

  /** Runs fn with every registration it makes owned by the given route instance. */
  runInScope<R>(owner: string, fn: () => R): R {
    const previous = scope;
    scope = owner;
    try {
      return fn();
    } finally {
      scope = previous;
    }
  },

  /** The route instance whose binding or lazy controller is being built right now. */
  get currentScope(): string | null {
    return scope;
  },

  /** Closes and removes everything the route instance registered, newest first. */
  disposeOwner(owner: string): void {
    const owned: Registration[] = [];
    for (const list of registry.values()) for (const reg of list) if (reg.owner === owner) owned.push(reg);
    for (const reg of owned.sort((a, b) => b.seq - a.seq)) {
      remove(reg);
      close(reg);
    }
  },

  /** How many started, not yet closed instances each class has, by name and number (browser tests look for leaks). */
  census(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [cls, list] of registry) {
      const live = list.filter((r) => r.instance !== undefined && !r.closed).length;
      if (live === 0) continue;
      if (!classIds.has(cls)) classIds.set(cls, ++seq);
      out[`${cls.name}#${classIds.get(cls)}`] = live;
    }
    return out;
  },

  /** Closes and forgets everything (tests and full restarts). */
  reset(): void {
    const all = [...registry.values()].flat();
    registry.clear();
    for (const reg of all.sort((a, b) => b.seq - a.seq)) close(reg);
  },
};
