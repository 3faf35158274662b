import { Controller, obs } from '../../routes/controller';

/** A sign-in screen's controller: the busy flag its progress overlay and request guard share. */
export abstract class AuthController extends Controller {
  private readonly loading = obs(false);

  get isLoading(): boolean {
    return this.loading.value;
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }
}
