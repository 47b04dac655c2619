/*
 * Draws the full-screen notice of a required update from the version file's entry for the current
 * platform. The entry supplies the texts through its hard_update rule, with built-in wording for
 * each one that is missing or empty, and the same entry goes to openStoreLink when the button is
 * pressed. The component holds no state and takes no close callback, so whoever renders it decides
 * when it appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AlertCircleIcon, DownloadIcon } from '../components/gateIcons';
import { PALETTES } from '../theme/palettes';
import { openStoreLink } from './openStoreLink';
import { currentVersionPlatform } from './versionPlatform';
import { fileText, platformEntry, type VersionConfig } from './versionRules';

/**
 * Read once at module load because the style sheet below needs it too; the screen therefore keeps
 * the dark palette whatever theme the app uses.
 */
const dark = PALETTES.dark;

/** The blocking screen of a required update: no way past it for the rest of the run. */
export function HardUpdateScreen({ config }: { config: VersionConfig | undefined }) {
  // Undefined when the file is absent or has no record for this platform. The screen still renders
  // in that case, on its fallback texts.
  const entry = platformEntry(config, currentVersionPlatform());
  // Only texts are read from the rule here; whether it is enabled or applies to this build is not
  // checked again.
  const rule = entry?.hard_update;
  return (
    <View testID="hard-update-screen" style={styles.screen}>
      <View style={styles.badge}>
        <AlertCircleIcon color="#ffffff" size={48} />
      </View>
      <AppText type="bold" size="h1" color={dark.text.primary} style={styles.title} accessibilityRole="header">
        {fileText(rule?.title, 'Update Required')}
      </AppText>
      <AppText size="body1" color={dark.text.secondary} style={styles.message}>
        {fileText(rule?.message, 'This version is no longer supported. Please update to continue using the app.')}
      </AppText>
      <Pressable
        testID="hard-update-button"
        accessibilityRole="button"
        onPress={() => openStoreLink(entry)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <DownloadIcon color="#ffffff" />
        <AppText type="semibold" size="body1" color="#ffffff">
          {fileText(rule?.cta_text, 'Update Now')}
        </AppText>
      </Pressable>
      <AppText size="caption" color={dark.text.secondary} style={styles.footer}>
        Building a better trading experience
      </AppText>
    </View>
  );
}

/**
 * Built once from the dark palette, outside the component, so renders share the same style
 * objects.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: dark.background.default,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark.sell.main,
    marginBottom: 28,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', lineHeight: 24, marginBottom: 36, maxWidth: 340 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    maxWidth: 400,
    height: 54,
    borderRadius: 12,
    backgroundColor: dark.sell.main,
  },
  pressed: { opacity: 0.85 },
  footer: { marginTop: 20, opacity: 0.6 },
});
