/*
 * Runs objectBytes on a three-node snapshot: the 5000 bytes typed as code drop out, leaving 100 +
 * 30 = 130.
 */
import { objectBytes } from './session';

test('the heap counts every object but compiled code', () => {
  const snapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size'],
        node_types: [['object', 'code', 'string'] as string[]] as [string[]],
      },
    },
    nodes: [0, 0, 100, 1, 0, 5000, 2, 0, 30],
  };
  expect(objectBytes(snapshot)).toBe(130);
});
