import { routeOnTop } from '../core/back_guard';
import { Container } from './container';

export { Obs, obs, obsList, type ObsList } from '../core/observable';

/** Base of every screen controller; the container calls these hooks. */
export abstract class Controller {
  private shownWithinRoute: () => boolean = () => true;

  /** Runs once, right after the controller is registered (put) or first found (lazy). */
  onInit(): void {}
  /** Runs once after the first frame that follows onInit. */
  onReady(): void {}
  /** Runs once when the route that registered the controller leaves the stack. */
  onClose(): void {}

  /** For a shell that shows one of several pages on one route (the tabs): when this controller's page is the one shown. */
  showsWhile(test: () => boolean): void {
    this.shownWithinRoute = test;
  }

  /**
   * The controller's page is the one on screen: the route that registered it is on top and, inside a
   * tab shell, its tab is selected. A reply that arrives after the member moved away opens no dialog
   * or sheet: it would stand over another screen and act there.
   */
  get isShown(): boolean {
    if (!this.shownWithinRoute()) return false;
    const top = routeOnTop();
    const owner = Container.ownerOf(this);
    return top === null || owner === null || owner === undefined || owner === top;
  }
}
