import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewController } from './web_view_controller';

export interface AppWebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Sandboxed without same-origin rights: the page runs its scripts but cannot reach the app.
const sandbox = 'allow-scripts allow-forms';

/** The embedded page on the web: an iframe with the same page start and finish events. */
export const AppWebView = observer(function AppWebView({ controller, style, testID }: AppWebViewProps) {
  const url = controller.url.value;
  const load = controller.loadCount.value;

  useEffect(() => {
    if (url) controller.pageStarted(url);
  }, [controller, url, load]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {url
        ? createElement('iframe', {
            key: load,
            src: url,
            title: 'web page',
            sandbox,
            referrerPolicy: 'no-referrer',
            'data-testid': testID ? `${testID}-frame` : undefined,
            onLoad: () => controller.pageFinished(url),
            onError: () => controller.pageFinished(url),
            style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', colorScheme: 'normal' },
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
