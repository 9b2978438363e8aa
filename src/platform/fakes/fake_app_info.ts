import type { AppInfo, AppInfoService } from '../types';

/** Answers with `info` as it is at the moment of the call; `hold()` makes answers wait for `release()`. */
export class FakeAppInfo implements AppInfoService {
  info: AppInfo = { appName: 'Lumbrela', packageName: 'app.lumbrela.test', version: '1.2.3' };
  failWith?: Error;
  calls = 0;
  private gate?: { promise: Promise<void>; open: () => void };

  async get(): Promise<AppInfo> {
    this.calls += 1;
    if (this.gate) await this.gate.promise;
    if (this.failWith) throw this.failWith;
    return this.info;
  }

  hold(): void {
    let open = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.gate = { promise, open };
  }

  release(): void {
    this.gate?.open();
    this.gate = undefined;
  }
}
