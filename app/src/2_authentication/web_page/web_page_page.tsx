import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Container } from '../../../routes/container';
import { appColor } from '../../../theme/colors';
import { commonBack } from '../../../widgets/common_actions';
import { TitleBar } from '../../../widgets/common_app_bar_widget';
import { CustomProgressView } from '../../../widgets/custom_progress_view';
import { AppWebView } from '../../../widgets/web_view/app_web_view';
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
          <AppWebView controller={c.webViewController} testID="web-page-view" />
        </View>
      </AuthScreen>
    </CustomProgressView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
