// Every screen a user reaches from the home screen, in one chunk loaded after the first paint:
// code that two chunks share would be split into a third that the first screen has to load.
import { LATER_ICON_PATHS } from '../generated/icon_paths_later';
import { addIcons } from '../ui/icon';

export { ChordList } from '../features/chords/chord_list';
export { ChordScreen } from '../features/chords/chord_screen';
export { HarmonicFieldScreen } from '../features/chords/harmonic_field_screen';
export { TunerScreen } from '../features/listen/tuner_screen';
export { LicencesScreen } from '../features/menu/licences_screen';
export { MenuScreen } from '../features/menu/menu_screen';
export { SiteScreen } from '../features/menu/site_screen';
export { PatternScreen } from '../features/patterns/pattern_screen';
export { paintHandsAhead } from '../features/patterns/hands_ahead';
export { RhythmScreen } from '../features/patterns/rhythm_screen';

// Their icons come with them.
addIcons(LATER_ICON_PATHS);
