import { useEffect } from 'react';

import type { WebViewProps, WebViewService } from './types';

/**
 * An empty sandbox keeps scripts (and popups, forms and top navigation) off inside the frame. A
 * frame reports its load for the browser's own error page too, so the address is also asked for
 * on its own: a request that cannot reach it is the load error.
 */
function SandboxedFrame({ uri, onPageFinished, onLoadError }: WebViewProps) {
  useEffect(() => {
    let live = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' }).catch(
      () => live && onLoadError(),
    );
    return () => {
      live = false;
    };
  }, [uri, onLoadError]);
  return (
    <iframe
      title={uri}
      src={uri}
      sandbox=""
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      // A cross-origin frame hides its address, so the one we asked for is reported.
      onLoad={() => onPageFinished(uri)}
    />
  );
}

export const webView: WebViewService = { View: SandboxedFrame };
