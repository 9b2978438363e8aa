import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps, WebViewService } from './types';

function ScriptlessWebView({ uri, onPageFinished }: WebViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri }}
      javaScriptEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      // A failed load is not a finished page: without a connection the spinner stays.
      onLoad={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView: WebViewService = { View: ScriptlessWebView };
