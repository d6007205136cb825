/*
 * Shows the community rules as a fixed list, followed by a notice that joining means accepting
 * them. The step takes no props and reports nothing back: there is no box to tick, and the check
 * marks are plain icons. Acceptance is tied to the wizard's final button, and
 * `AuthNotifier.signup` sends `acceptedRules: true` with each sign-up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

import { StepTitle } from './signup_step_title';

/**
 * The title doubles as the React key, so no two rules may share one. `color` paints the icon at
 * full strength and the tile behind it at 0.14 opacity.
 */
const RULES: readonly { icon: AppIconName; color: string; title: string; subtitle: string }[] = [
  { icon: 'location_city_rounded', color: palette.violet, title: 'Lieu public uniquement', subtitle: "Jamais d'adresse privée partagée" },
  {
    icon: 'do_not_disturb_on_rounded',
    color: palette.orange,
    title: 'Zéro comportement romantique non sollicité',
    subtitle: 'Bannissement immédiat',
  },
  { icon: 'admin_panel_settings_rounded', color: palette.violet, title: 'Profils vérifiés', subtitle: 'Pour un groupe de confiance' },
  { icon: 'forum_rounded', color: palette.lightViolet, title: 'Respect mutuel', subtitle: 'La diversité des profils est bienvenue' },
  { icon: 'phone_iphone_rounded', color: argb(0xffff9a3d), title: 'Préviens un proche', subtitle: 'Avant une première rencontre' },
];

/**
 * The notice quotes the label of the button that submits the sign-up, so a change to that label
 * has to be repeated here.
 */
export function StepRules() {
  return (
    <View>
      <StepTitle
        title="Règles de la communauté"
        subtitle="Halvik est un espace de confiance. Ces règles font que ça marche."
        gap={24}
      />
      <View style={styles.rulesCard}>
        {RULES.map((rule) => (
          <View key={rule.title} style={styles.ruleRow}>
            <View style={[styles.ruleTile, { backgroundColor: withAlpha(rule.color, 0.14) }]}>
              <AppIcon name={rule.icon} size={19} color={rule.color} />
            </View>
            <View style={styles.ruleTexts}>
              <Text style={styles.ruleTitle}>{rule.title}</Text>
              <Text style={styles.ruleSubtitle}>{rule.subtitle}</Text>
            </View>
            <AppIcon name="check_circle_rounded" size={18} color={palette.deepBlue} />
          </View>
        ))}
      </View>
      <View style={styles.acceptance}>
        <AppIcon name="shield_rounded" size={16} color={palette.deepBlue} />
        <Text style={styles.acceptanceText}>
          En appuyant sur &quot;Rejoindre Halvik&quot;, tu acceptes ces règles et tu rejoins la communauté.
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts take the space left between the icon tile and the check mark, which keeps the marks
 * aligned at the right edge and lets long titles wrap. Each row has a bottom margin of 16, the
 * last one too, so the card ends with 16 + 20 = 36 of space.
 */
const styles = StyleSheet.create({
  rulesCard: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 20,
    padding: 20,
  },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  ruleTile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ruleTexts: { flex: 1, marginLeft: 14, marginRight: 8 },
  ruleTitle: { fontFamily: font(900), fontSize: 13, color: palette.ink },
  ruleSubtitle: { marginTop: 2, fontFamily: font(400), fontSize: 12, color: palette.muted },
  acceptance: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: withAlpha(palette.paleBlue, 0.4),
    borderWidth: 1,
    borderColor: withAlpha(palette.deepBlue, 0.2),
    borderRadius: 16,
    padding: 16,
  },
  acceptanceText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: font(600),
    fontSize: 12,
    lineHeight: 18,
    color: argb(0xff0891b2),
  },
});
