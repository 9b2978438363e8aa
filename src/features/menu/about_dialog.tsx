/*
 * Draws the about dialog over the screen: an upper half with the icon, name, licence button and
 * close button, and a lower half with the author, the social links and the terms. The frame and
 * nearly all font and icon sizes are fractions of the screen, so they follow its size. The
 * controls share one order, closing through `onClose` and then navigating or opening a link, so
 * the dialog does not stay above what comes next. Whether the dialog is visible is up to its
 * owner.
 */
import { Icon } from '../../ui/icon';
import type { IconName } from '../../generated/icon_paths';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PRODUCT_NAME } from '../../platform/product_name';
import { usePlatformServices } from '../../platform/services_context';
import type { AppInfo } from '../../platform/types';
import { AUTHOR_FACEBOOK, AUTHOR_INSTAGRAM, AUTHOR_NAME, AUTHOR_YOUTUBE } from '../../settings/settings';
import type { Size } from '../../core/size';
import { COLORS, type ColorToken } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { openLink } from './menu_actions';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useNotice } from '../../ui/notice';
import { AppIcon } from '../../ui/app_icon';
import { TermsAndPolicies } from './terms_and_policies';
import { FittedText } from '../../ui/fitted_text';
import { useScreenSize } from '../../ui/use_screen_size';

/**
 * The name and version in `appInfo` are passed on to the licence page; the dialog's own title is
 * `PRODUCT_NAME`.
 */
interface Props {
  appInfo: AppInfo;
  /** Closes the dialog; every control calls it before doing its own work. */
  onClose: () => void;
}

/** The dialog's box on screen: 0.06 W free at the sides, 0.2 H above and below. */
const aboutDialogFrame = (size: Size) => ({
  left: 0.06 * size.width,
  top: 0.2 * size.height,
  width: 0.88 * size.width,
  height: 0.6 * size.height,
});

/**
 * Steps down at a height of 740: 739 gives 22.17 and 740 gives 14.8, so the text is larger on the
 * shorter screen. The tests pin both sides of the step.
 */
const authorFontSize = (height: number) => height * (height >= 740 ? 0.02 : 0.03);

/**
 * One button of the social row; without a `pressedColor` the icon keeps its colour while held.
 */
interface SocialLink {
  label: string;
  icon: IconName;
  color: ColorToken;
  pressedColor?: ColorToken;
  address: string;
}

/**
 * Drawn in this order. The label serves as the React key and as the accessible name, so it has to
 * be unique.
 */
const SOCIAL: readonly SocialLink[] = [
  { label: 'Instagram', icon: 'logo-instagram', color: COLORS.instagram, address: AUTHOR_INSTAGRAM },
  {
    label: 'Facebook',
    icon: 'logo-facebook',
    color: COLORS.facebook,
    pressedColor: COLORS.facebookPressed,
    address: AUTHOR_FACEBOOK,
  },
  { label: 'YouTube', icon: 'logo-youtube', color: COLORS.youtube, address: AUTHOR_YOUTUBE },
];

export function AboutDialog({ appInfo, onClose }: Props) {
  const size = useScreenSize();
  // Adds `notify` to the platform services, making the one object that `openLink` takes.
  const services = { ...usePlatformServices(), notify: useNotice() };
  const navigation = useAppNavigation();
  // The height alone sets the icon and font sizes here; the width matters only to the frame.
  const H = size.height;
  const frame = aboutDialogFrame(size);

  // Opened like any other address: an iOS user without the social app still gets the page in the browser.
  const _launchSocialMedia = (address: string) => {
    // Closing comes first and does not wait for the link: the dialog is gone even if the address
    // turns out not to open.
    onClose();
    openLink(services, address);
  };

  // Name and version travel as route parameters, since the dialog that holds them is closed before
  // the page is pushed.
  const openLicences = () => {
    onClose();
    navigation.push('/licencas', { appName: appInfo.appName, version: appInfo.version });
  };

  // Each half takes half the frame, 192 of 384 on a screen 640 high. The upper content scrolls
  // when it does not fit, while the close button lies outside the scroll view and after it, so it
  // stays in its corner, drawn on top.
  return (
    <View testID="sobre-dialog" style={[styles.dialog, frame]}>
      <View style={[styles.upper, { height: frame.height / 2 }]}>
        <ScrollView contentContainerStyle={styles.upperContent}>
          <AppIcon width={0.2 * H} height={0.14 * H} />
          <FittedText style={{ ...styles.title, fontSize: 0.04 * H }}>{PRODUCT_NAME}</FittedText>
          <Pressable
            accessibilityRole="button"
            onPress={openLicences}
            style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          >
            <FittedText style={{ ...styles.licences, fontSize: 0.02 * H }}>Licenças</FittedText>
          </Pressable>
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close}>
          <Icon name="close" size={0.07 * H} color={COLORS.dialogClose} />
        </Pressable>
      </View>
      <View style={[styles.lower, { height: frame.height / 2 }]}>
        <View style={styles.lowerContent}>
          <View style={styles.author}>
            <FittedText style={{ ...styles.authorText, fontSize: authorFontSize(H) }}>
              {`Autor: ${AUTHOR_NAME}`}
            </FittedText>
          </View>
          <View style={{ height: 0.02 * H }} />
          <View style={styles.socialRow}>
            {SOCIAL.map((social) => (
              <Pressable
                key={social.label}
                accessibilityRole="link"
                accessibilityLabel={social.label}
                onPress={() => _launchSocialMedia(social.address)}
                style={styles.iconButton}
              >
                {({ pressed }) => (
                  <Icon
                    name={social.icon}
                    size={0.04 * H}
                    color={pressed && social.pressedColor !== undefined ? social.pressedColor : social.color}
                  />
                )}
              </Pressable>
            ))}
          </View>
          <View style={styles.gap} />
        </View>
        <TermsAndPolicies
          height={H}
          radius={15}
          backgroundColor={COLORS.transparent}
          linkColor={COLORS.link}
          onClose={onClose}
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the upper content fill its half and be centred when it is short, yet still grow
 * and scroll when it is tall. The minimum of 48 matters for the small icons: at a height of 640 a
 * social icon of 25.6 with 8 of padding on each side reaches only 41.6.
 */
const styles = StyleSheet.create({
  dialog: { position: 'absolute', backgroundColor: COLORS.transparent },
  upper: { backgroundColor: COLORS.brand, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  upperContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Dark text on the lime: white on it falls short of WCAG AA.
  title: { color: COLORS.text, fontFamily: FONT_BOLD, fontWeight: '800' },
  // 48: a finger's target on Android and the web, above iOS's 44.
  textButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  licences: { color: COLORS.text, fontFamily: FONT_REGULAR },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.brand,
    borderTopRightRadius: 10,
  },
  lower: { backgroundColor: COLORS.surface, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  lowerContent: { flex: 1, justifyContent: 'center' },
  author: { margin: 8 },
  authorText: { textAlign: 'center', fontFamily: FONT_REGULAR, color: COLORS.text },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  iconButton: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
});
