import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { commonBack } from '@/app/widgets/common_actions';
import { TitleBar } from '@/app/widgets/common_app_bar_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { AppWebView } from '@/app/widgets/web_view/app_web_view';
import { AuthScreen } from '../auth_screen';
import { WebPageController } from './web_page_controller';

export const WebPagePage = observer(function WebPagePage() {
  const c = Container.find(WebPageController);
  // The whole screen waits for the page; the load's time limit lets the member leave in the end.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen testID="web-page-screen">
        <TitleBar title={c.title} onBack={commonBack} />
        <View style={styles.page}>
          {/* Back closes the screen, also after links were followed inside the page. */}
          <AppWebView controller={c.webViewController} testID="web-page-view" onHistoryBack={commonBack} />
        </View>
      </AuthScreen>
    </CustomProgressView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
