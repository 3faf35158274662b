import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewController } from './web_view_controller';

// Every address reaches onShouldStartLoadWithRequest, which refuses the ones not shown here;
// a narrower list would hand the others to outside apps.
const allowedOrigins = ['*'];

export interface AppWebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Web only: the browser's Back stepped back inside the page. Phones' Back never reaches the page. */
  onHistoryBack?: () => void;
}

/** The embedded page: no script bridge, transparent until the page paints. */
export const AppWebView = observer(function AppWebView({ controller, style, testID }: AppWebViewProps) {
  const url = controller.url.value;
  const failed = useRef(false);
  if (!url) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      key={controller.loadCount.value}
      testID={testID}
      source={{ uri: url }}
      style={[styles.fill, styles.transparent, style]}
      containerStyle={styles.transparent}
      originWhitelist={allowedOrigins}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(request) => controller.allowsNavigation(request.url)}
      onLoadStart={(e) => {
        failed.current = false;
        controller.pageStarted(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        // onLoadEnd follows onError too; a failure has already been told.
        if (!failed.current) controller.pageFinished(e.nativeEvent.url);
      }}
      onError={(e) => {
        failed.current = true;
        controller.pageFailed(e.nativeEvent.url);
      }}
      onHttpError={(e) => {
        failed.current = true;
        controller.pageFailed(e.nativeEvent.url);
      }}
      // The platform's own error page never shows inside the app.
      renderError={() => <View style={styles.fill} />}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
