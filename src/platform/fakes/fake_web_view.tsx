import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebViewProps, WebViewService } from '../types';

/** Shows the address it was given and lets a test report a finished page. */
export class FakeWebView implements WebViewService {
  /** Every address a view started loading, in order. */
  readonly loaded: string[] = [];
  readonly finishers = new Set<(address: string) => void>();

  View = (props: WebViewProps) => <FakeFrame {...props} owner={this} />;

  /** Reports a finished page to every view on screen. */
  finish(address: string): void {
    [...this.finishers].forEach((onPageFinished) => onPageFinished(address));
  }
}

function FakeFrame({ uri, onPageFinished, owner }: WebViewProps & { owner: FakeWebView }) {
  useEffect(() => {
    owner.loaded.push(uri);
  }, [owner, uri]);
  useEffect(() => {
    owner.finishers.add(onPageFinished);
    return () => {
      owner.finishers.delete(onPageFinished);
    };
  }, [owner, onPageFinished]);
  return (
    <View testID="fake-web-view">
      <Text>{uri}</Text>
    </View>
  );
}
