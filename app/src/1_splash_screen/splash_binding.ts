/*
 * Puts a new SplashController into the container whenever the route's dependencies are set up.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    Container.put(new SplashController());
  }
}
