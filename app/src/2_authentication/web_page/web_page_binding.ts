import { Container } from '../../../routes/container';
import type { Binding } from '../../../routes/route_entry';
import { WebPageController } from './web_page_controller';

export class WebPageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(WebPageController, () => new WebPageController());
  }
}
