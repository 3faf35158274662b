import { AuthController } from '../auth_controller';
import { Get, type RouteArgs } from '../../../routes/navigator';
import { WebViewController } from '../../../widgets/web_view/web_view_controller';

/** The busy flag follows the page loading; it never holds the member on the screen. */
export class WebPageController extends AuthController {
  arguments: RouteArgs | undefined;
  title = '';
  webLink = '';
  webViewController!: WebViewController;

  override onInit(): void {
    // Read while the route is being built, so a lazy maker sees its own route.
    this.arguments = Get.arguments;
    const args = this.arguments?.[0] ?? {};
    this.title = typeof args.title === 'string' ? args.title : '';
    this.webLink = typeof args.webLink === 'string' ? args.webLink : '';
    this.webViewController = new WebViewController({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
    });
    this.webViewController.loadRequest(this.webLink);
  }
}
