/*
 * Holds the calibration song's count-in, which is written in bars, to the number of clicks.
 */
import { CALIBRATION_CLICKS } from '../../core/listen/calibration';
import { countInClicks } from '../../core/practice_timeline';
import { calibrationSong } from './listening';

test('a calibration counts in as many clicks as it needs plucks', () => {
  expect(countInClicks(calibrationSong.plan)).toBe(CALIBRATION_CLICKS);
});
