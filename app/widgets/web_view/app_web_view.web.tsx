import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { frameHistoryGrew, frameHistoryStepped } from '@/app/routes/web_history';
import type { WebViewController } from './web_view_controller';

export interface AppWebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The browser's Back stepped back inside the page; the screen decides what Back means. */
  onHistoryBack?: () => void;
}

// Sandboxed without same-origin rights: the page runs its scripts but cannot reach the app.
const sandbox = 'allow-scripts allow-forms';

/**
 * An iframe reports no load errors and shows the browser's own error page, so the address is
 * asked first: an unreachable page, or an error status where the answer is readable (our own
 * origin), is told as a failure and never shown.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
    return res.type === 'opaque' || res.ok;
  } catch {
    return false;
  }
}

/** The embedded page on the web: an iframe with the same page start, finish and failure events. */
export const AppWebView = observer(function AppWebView({ controller, style, testID, onHistoryBack }: AppWebViewProps) {
  const url = controller.url.value;
  const load = controller.loadCount.value;
  const [shown, setShown] = useState<string | null>(null);
  // The browser's history length at the frame's last page; null before its first page.
  const lengthAtPage = useRef<number | null>(null);

  /**
   * Each page the frame shows after its first is a followed link (the history grew) or a step
   * back through the frame's own entries (it did not).
   */
  const framePage = () => {
    const length = window.history.length;
    const before = lengthAtPage.current;
    lengthAtPage.current = length;
    if (before === null) return;
    if (length > before) frameHistoryGrew(length - before);
    else if (frameHistoryStepped()) onHistoryBack?.();
  };

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    lengthAtPage.current = null;
    setShown(null);
    controller.pageStarted(url);
    void reachable(url).then((ok) => {
      if (!live) return;
      if (ok) setShown(url);
      else controller.pageFailed(url);
    });
    return () => {
      live = false;
    };
  }, [controller, url, load]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {url && shown === url
        ? createElement('iframe', {
            key: load,
            src: url,
            title: 'web page',
            sandbox,
            referrerPolicy: 'no-referrer',
            'data-testid': testID ? `${testID}-frame` : undefined,
            onLoad: () => {
              framePage();
              controller.pageFinished(url);
            },
            onError: () => controller.pageFailed(url),
            style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', colorScheme: 'normal' },
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
