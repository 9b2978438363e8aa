import type { WebViewProps, WebViewService } from './types';

/** An empty sandbox keeps scripts (and popups, forms and top navigation) off inside the frame. */
function SandboxedFrame({ uri, onPageFinished }: WebViewProps) {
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
