import { takePageProblems } from './harness';

// No journey may leave a page error, an unhandled rejection or a content-policy violation behind.
afterEach(() => {
  expect(takePageProblems()).toEqual([]);
});
