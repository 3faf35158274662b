export { Obs, obs, obsList, type ObsList } from '../core/observable';

/** Base of every screen controller; the container calls these hooks. */
export abstract class Controller {
  /** Runs once, right after the controller is registered (put) or first found (lazy). */
  onInit(): void {}
  /** Runs once after the first frame that follows onInit. */
  onReady(): void {}
  /** Runs once when the route that registered the controller leaves the stack. */
  onClose(): void {}
}
