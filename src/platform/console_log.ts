import type { ConsoleLog } from './types';

export const consoleLog: ConsoleLog = {
  log(line) {
    console.log(line);
  },
  uncaught(error) {
    // Logged, never shown: the user sees no error screen for a link that cannot open.
    console.log(`Unhandled error: ${error instanceof Error ? error.message : String(error)}`);
  },
};
