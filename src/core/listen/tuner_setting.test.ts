/*
 * Checks that each tuning survives a round trip through its stored text, and that missing,
 * malformed or unknown values read as High G.
 */
import { parseTunerSetting, serializeTunerSetting } from './tuner_setting';

describe('the stored tuning of the tuner', () => {
  test.each([
    [serializeTunerSetting('Low G'), 'Low G'],
    [serializeTunerSetting('High G'), 'High G'],
    [null, 'High G'],
    ['{"tuning":"Drop D"}', 'High G'],
    ['not json', 'High G'],
    ['["Low G"]', 'High G'],
    ['null', 'High G'],
  ])('%s reads as %s', (stored, tuning) => expect(parseTunerSetting(stored)).toBe(tuning));
});
