import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { siteNavigation } from '../core/web_address';
import { COLORS } from '../theme/colors';
import type { WebViewProps, WebViewService } from './types';

function ScriptlessWebView({ uri, onPageFinished, onLoadError }: WebViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri }}
      javaScriptEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      // The view stays on the document's own site: other web pages open in the system browser.
      onShouldStartLoadWithRequest={({ url }) => {
        const decision = siteNavigation(uri, url);
        // A browser that will not open leaves the learner on the page they were reading.
        if (decision === 'browser') Linking.openURL(url).catch(() => undefined);
        return decision === 'load';
      }}
      onLoad={(event) => onPageFinished(event.nativeEvent.url)}
      // Android reports a finished load before its error: the page lets the error win.
      onError={() => onLoadError()}
      // The page shows its own Portuguese message; the library's English one stays out of sight.
      renderError={() => <View style={styles.blank} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.surface },
});

export const webView: WebViewService = { View: ScriptlessWebView };
