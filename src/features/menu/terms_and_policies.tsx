import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageSiteInfo } from '../../navigation/site_page_info';
import { COLORS, type ColorToken } from '../../theme/colors';
import { FONT_SEMIBOLD } from '../../theme/fonts';
import { AppRoutes } from '../../navigation/routes';
import { type SiteDocument, PRIVACY_POLICY, TERMS_OF_USE } from '../../catalog/documents';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { LABELS } from '../../i18n/labels';
import { FittedText } from '../../ui/fitted_text';

interface Props {
  /** Screen height H. */
  height: number;
  /** Radius of the two lower corners. */
  radius: number;
  backgroundColor: ColorToken;
  linkColor: ColorToken;
  /** Closes what holds the row (the about dialog) before a document opens. */
  onClose: () => void;
}

const linkFontSize = (height: number) => height * (height >= 740 ? 0.015 : 0.021);

/** The privacy-policy and terms-of-use links; the page titles stay Portuguese whatever the locale. */
export function TermsAndPolicies({ height, radius, backgroundColor, linkColor, onClose }: Props) {
  const navigation = useAppNavigation();
  const open = ({ titlePage, urlSite }: SiteDocument) => {
    onClose();
    navigation.push(AppRoutes.PAGE_SITE_INFO, new PageSiteInfo(titlePage, urlSite).toMap());
  };
  const link = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <FittedText style={{ ...styles.linkText, color: linkColor, fontSize: linkFontSize(height) }}>{label}</FittedText>
    </Pressable>
  );
  return (
    <View style={[styles.row, { backgroundColor, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}>
      {link(LABELS.privacy_policy, () => open(PRIVACY_POLICY))}
      <Text style={[styles.separator, { fontSize: 0.02 * height }]}>.</Text>
      {link(LABELS.terms_of_use, () => open(TERMS_OF_USE))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // 48: a finger's target on Android and the web, above iOS's 44.
  link: { flex: 1, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
  linkText: { fontFamily: FONT_SEMIBOLD, textAlign: 'center' },
  separator: { fontWeight: '800', textAlign: 'center', paddingBottom: 15, color: COLORS.text },
});
