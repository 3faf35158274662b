import { AuthController } from '../auth_controller';
import { Get, type RouteArgs } from '@/app/routes/navigator';
import { WebViewController } from '@/app/widgets/web_view/web_view_controller';
import { PageLoad } from '../page_load';

/** The busy flag follows the page loading, within a time limit, so the member can always leave. */
export class WebPageController extends AuthController {
  arguments: RouteArgs | undefined;
  title = '';
  webLink = '';
  webViewController!: WebViewController;
  page: PageLoad | undefined;

  override onInit(): void {
    // Read while the route is being built, so a lazy maker sees its own route.
    this.arguments = Get.arguments;
    const args = this.arguments?.[0] ?? {};
    this.title = typeof args.title === 'string' ? args.title : '';
    this.webLink = typeof args.webLink === 'string' ? args.webLink : '';
    const page = new PageLoad(this.title, () => this.webViewController.clear());
    this.page = page;
    this.webViewController = new WebViewController({
      onPageStarted: () => page.started(),
      onPageFinished: () => page.finished(),
      onPageFailed: () => page.failed(),
    });
    if (!this.webViewController.loadRequest(this.webLink)) page.refused();
  }

  override get isLoading(): boolean {
    return this.page?.loading.value ?? false;
  }

  override onClose(): void {
    this.page?.dispose();
    super.onClose();
  }
}
