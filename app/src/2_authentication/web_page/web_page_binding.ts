/*
 * Registers the maker of the web page's controller, which runs only at the first lookup.
 */
import { Container } from '@/app/routes/container';
import type { Binding } from '@/app/routes/route_entry';
import { WebPageController } from './web_page_controller';

export class WebPageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(WebPageController, () => new WebPageController());
  }
}
