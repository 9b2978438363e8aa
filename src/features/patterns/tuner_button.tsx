import { parseSettings } from '../../core/practice_settings';
import { AppRoutes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/use_app_navigation';
import { usePlatformServices } from '../../platform/services_context';
import { TextButtonToolbar } from '../../ui/app_bar_button';
import type { PracticeSubject } from '../practice/use_practice';

/** Only the tuning of the stored practice is read, so chords and keys need no checking here. */
const NO_CHECKS = { isChord: () => false, isKey: () => false };

/** The bar's "Afinador": opens the tuner in the tuning this page practises. */
export function TunerButton({ subject, navigation }: { subject: PracticeSubject; navigation: AppNavigation }) {
  const { storage } = usePlatformServices();
  const open = () => {
    storage
      .getItem(subject.key)
      .catch(() => null)
      .then((stored) => {
        const { tuning } = parseSettings(stored, { tunings: subject.tunings, ...NO_CHECKS });
        navigation.push(AppRoutes.PAGE_TUNER, { tuning });
      });
  };
  return <TextButtonToolbar icon="speedometer-outline" accessibilityLabel="Afinador" onPress={open} />;
}
