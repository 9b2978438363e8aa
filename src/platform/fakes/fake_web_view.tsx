import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebViewProps, WebViewService } from '../types';

/** Shows the address it was given and lets a test report a finished page or a load error. */
export class FakeWebView implements WebViewService {
  /** Every address a view started loading, in order. */
  readonly loaded: string[] = [];
  readonly finishers = new Set<(address: string) => void>();
  readonly failers = new Set<() => void>();

  View = (props: WebViewProps) => <FakeFrame {...props} owner={this} />;

  /** Reports a finished page to every view on screen. */
  finish(address: string): void {
    [...this.finishers].forEach((onPageFinished) => onPageFinished(address));
  }

  /** Reports a load error to every view on screen. */
  fail(): void {
    [...this.failers].forEach((onLoadError) => onLoadError());
  }
}

function FakeFrame({ uri, onPageFinished, onLoadError, owner }: WebViewProps & { owner: FakeWebView }) {
  useEffect(() => {
    owner.loaded.push(uri);
  }, [owner, uri]);
  useEffect(() => {
    owner.finishers.add(onPageFinished);
    return () => {
      owner.finishers.delete(onPageFinished);
    };
  }, [owner, onPageFinished]);
  useEffect(() => {
    owner.failers.add(onLoadError);
    return () => {
      owner.failers.delete(onLoadError);
    };
  }, [owner, onLoadError]);
  return (
    <View testID="fake-web-view">
      <Text>{uri}</Text>
    </View>
  );
}
