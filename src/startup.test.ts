import { FakeLog } from './platform/fakes/fake_log';
import { FakeAdService, FakeOrientation, FakeTracking } from './platform/fakes/fake_startup';
import { runStartup } from './startup';

const flush = () => new Promise((done) => setTimeout(done, 0));

function setup() {
  const services = {
    tracking: new FakeTracking(true),
    orientation: new FakeOrientation(true),
    ads: new FakeAdService(),
    log: new FakeLog(),
  };
  let finished = false;
  const run = runStartup(services).then(() => {
    finished = true;
  });
  return { services, run, finished: () => finished };
}

describe('start-up sequence', () => {
  test('asks for tracking first, starts the ads without waiting, then waits for the portrait lock', async () => {
    const { services, run, finished } = setup();
    await flush();
    expect(services.tracking.pending.calls).toBe(1);
    expect(services.ads.pending.calls).toBe(0);
    expect(services.orientation.pending.calls).toBe(0);

    services.tracking.pending.resolve();
    await flush();
    expect(services.ads.pending.calls).toBe(1);
    expect(services.orientation.pending.calls).toBe(1);
    expect(finished()).toBe(false);

    services.orientation.pending.resolve();
    await run;
    // The ad service never answered, and start-up did not wait for it.
    expect(finished()).toBe(true);
  });

  test.each([
    ['the tracking prompt', 'tracking'],
    ['the orientation lock', 'orientation'],
  ] as const)('a failure of %s is logged and start-up goes on the same way', async (_what, failing) => {
    const { services, run } = setup();
    const other = failing === 'tracking' ? services.orientation : services.tracking;
    if (failing === 'tracking') services.tracking.pending.reject(new Error('no prompt here'));
    else services.tracking.pending.resolve();
    await flush();
    if (failing === 'orientation') services.orientation.pending.reject(new Error('lock refused'));
    else other.pending.resolve();
    await run;
    expect(services.log.uncaughtErrors).toHaveLength(1);
    expect(services.orientation.pending.calls).toBe(1);
  });
});
