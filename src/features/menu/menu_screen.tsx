import type { IconName } from '../../generated/icon_paths';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../ui/app_bar';
import { LeftHandedRow } from './left_handed';
import { AppColumn } from '../../ui/app_column';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ListTileCustom } from './menu_row';
import { LABELS } from '../../i18n/labels';
import { AboutDialog } from './about_dialog';
import { PRODUCT_NAME } from '../../platform/product_name';
import { useNotice } from '../../ui/notice';
import { usePlatformServices } from '../../platform/services_context';
import type { AppInfo } from '../../platform/types';
import { reviewPrivacyOptions } from '../../platform/ad_consent_policy';
import { COLORS } from '../../theme/colors';
import { openLink, developerPageFor, mailTheTeam, shareThisAppWithFriends } from './menu_actions';
import type { AppScreenProps } from '../../navigation/use_app_navigation';

/** The options screen: share, contact, other apps, about. */
export function MenuScreen({ navigation }: AppScreenProps<'/page_menu'>) {
  const platform = usePlatformServices();
  const notify = useNotice();
  const services = { ...platform, notify };
  const [aboutOpen, setAboutOpen] = useState<AppInfo | null>(null);
  const closeAbout = () => setAboutOpen(null);

  // The dialog shows the app's name and version, so it waits for them.
  const openAbout = () => {
    services.appInfo.get().then(setAboutOpen, (error: unknown) => services.log.uncaught(error));
  };

  const rows: readonly { label: string; icon: IconName; onTap: () => void }[] = [
    {
      label: LABELS.share_with_friend,
      icon: services.os === 'ios' ? 'share-outline' : 'share-social',
      onTap: () => void shareThisAppWithFriends(services, PRODUCT_NAME),
    },
    { label: LABELS.team_contact, icon: 'mail-outline', onTap: () => mailTheTeam(services) },
    { label: LABELS.other_apps, icon: 'apps', onTap: () => openLink(services, developerPageFor(services.os)) },
    { label: LABELS.about, icon: 'information-circle-outline', onTap: openAbout },
    // Where the law wants a way back to the ad network's consent form.
    ...(services.consent.answer?.privacyOptionsRequired
      ? [
          {
            label: 'Privacidade e anúncios',
            icon: 'shield-checkmark-outline' as const,
            onTap: () => void reviewPrivacyOptions(services),
          },
        ]
      : []),
  ];

  return (
    <View style={styles.screen}>
      <AppBar title={LABELS.options} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <ScrollView>
        <Divider thickness={StyleSheet.hairlineWidth} />
        {rows.map((row) => (
          <View key={row.icon}>
            <ListTileCustom label={row.label} icon={row.icon} onTap={row.onTap} />
            <Divider thickness={1} />
          </View>
        ))}
        <LeftHandedRow />
        <Divider thickness={1} />
      </ScrollView>
      <Modal
        aria-label="Sobre"
        transparent
        animationType="fade"
        visible={aboutOpen !== null}
        onRequestClose={closeAbout}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar diálogo"
          style={styles.barrier}
          onPress={closeAbout}
        />
        {aboutOpen !== null && (
          // The dialog takes its place in the app's column, as the page beneath it does.
          <AppColumn pointerEvents="box-none" transparent>
            <AboutDialog appInfo={aboutOpen} onClose={closeAbout} />
          </AppColumn>
        )}
      </Modal>
    </View>
  );
}

/** A 1-pixel-high divider holding a line of the given thickness. */
function Divider({ thickness }: { thickness: number }) {
  return (
    <View style={styles.divider}>
      <View style={{ height: thickness, backgroundColor: COLORS.divider }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.scaffold },
  divider: { height: 1, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.barrier },
});
