import { configure, observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';

// Controllers write their fields directly from async code (after awaits), so strict
// action enforcement would only produce noise.
configure({ enforceActions: 'never' });

/** An observable value read and written through `.value`. */
export class Obs<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    // Only the reference is tracked: models keep their own prototypes.
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}

export type ObsList<T> = IObservableArray<T>;

/** An observable list; changes to the list (not inside its items) rebuild readers. */
export function obsList<T>(initial: T[] = []): ObsList<T> {
  return observable.array(initial, { deep: false });
}
