import { Container } from '../../routes/container';
import type { Binding } from '../../routes/route_entry';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    Container.put(new SplashController());
  }
}
