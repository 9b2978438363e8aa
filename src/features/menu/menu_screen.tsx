import type { IconName } from '../../generated/icon_paths';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../ui/app_bar';
import { LinhaModoCanhoto } from './left_handed';
import { AppColumn } from '../../ui/app_column';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ListTileCustom } from './menu_row';
import { useLocalizationsApp } from '../../ui/labels_context';
import { MySobreDialog } from './about_dialog';
import { PRODUCT_NAME } from '../../platform/product_name';
import { useAviso } from '../../ui/notice';
import { usePlatformServices } from '../../platform/services_context';
import type { AppInfo } from '../../platform/types';
import { reviewPrivacyOptions } from '../../app/startup';
import { argb } from '../../theme/argb';
import { temaPadrao } from '../../theme/theme';
import { abrirLink, developerPageFor, enviarEmailParaEquipe, shareThisAppWithFriends } from './menu_actions';
import type { AppScreenProps } from '../../navigation/use_app_navigation';

/** The options screen: share, contact, other apps, about. */
export function PageMenu({ navigation }: AppScreenProps<'/page_menu'>) {
  const platform = usePlatformServices();
  const avisar = useAviso();
  const services = { ...platform, avisar };
  const l10n = useLocalizationsApp();
  const [sobre, setSobre] = useState<AppInfo | null>(null);
  const fecharSobre = () => setSobre(null);

  // The dialog shows the app's name and version, so it waits for them.
  const abrirSobre = () => {
    services.appInfo.get().then(setSobre, (error: unknown) => services.log.uncaught(error));
  };

  const rows: readonly { label: string; icon: IconName; onTap: () => void }[] = [
    {
      label: l10n.share_with_friend,
      icon: services.os === 'ios' ? 'share-outline' : 'share-social',
      onTap: () => void shareThisAppWithFriends(services, PRODUCT_NAME),
    },
    { label: l10n.team_contact, icon: 'mail-outline', onTap: () => enviarEmailParaEquipe(services) },
    { label: l10n.other_apps, icon: 'apps', onTap: () => abrirLink(services, developerPageFor(services.os)) },
    { label: l10n.about, icon: 'information-circle-outline', onTap: abrirSobre },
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
      <AppBar title={l10n.options} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <ScrollView>
        <Divisor thickness={StyleSheet.hairlineWidth} />
        {rows.map((row) => (
          <View key={row.icon}>
            <ListTileCustom label={row.label} icon={row.icon} onTap={row.onTap} />
            <Divisor thickness={1} />
          </View>
        ))}
        <LinhaModoCanhoto />
        <Divisor thickness={1} />
      </ScrollView>
      <Modal aria-label="Sobre" transparent animationType="fade" visible={sobre !== null} onRequestClose={fecharSobre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar diálogo"
          style={styles.barrier}
          onPress={fecharSobre}
        />
        {sobre !== null && (
          // The dialog takes its place in the app's column, as the page beneath it does.
          <AppColumn pointerEvents="box-none" transparent>
            <MySobreDialog appInfo={sobre} onClose={fecharSobre} />
          </AppColumn>
        )}
      </Modal>
    </View>
  );
}

/** A 1-pixel-high divider holding a line of the given thickness. */
function Divisor({ thickness }: { thickness: number }) {
  return (
    <View style={styles.divider}>
      <View style={{ height: thickness, backgroundColor: argb(0x1f000000) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(temaPadrao.scaffoldBackgroundColor) },
  divider: { height: 1, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argb(0x8a000000) },
});
