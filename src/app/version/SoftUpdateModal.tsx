/*
 * Shows an optional update as a card over a dimmed backdrop, with texts from the soft_update rule
 * of the current platform's entry. Visibility belongs to the parent: the modal keeps no state and
 * only reports a wish to close through onClose. The update button takes the other path, handing
 * the entry to openStoreLink without calling onClose, so the card stays up until the parent
 * changes visible.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CloseIcon, DownloadIcon } from '../components/gateIcons';
import { PALETTES } from '../theme/palettes';
import { openStoreLink } from './openStoreLink';
import { currentVersionPlatform } from './versionPlatform';
import { fileText, platformEntry, type VersionConfig } from './versionRules';

/**
 * Fixed at module load and shared with the style sheet below, so the card does not follow a theme
 * change.
 */
const dark = PALETTES.dark;

/**
 * The parent must set visible to false in onClose, otherwise the close controls have no visible
 * effect. config may be undefined, and the built-in texts then fill the card.
 */
type SoftUpdateModalProps = { visible: boolean; onClose: () => void; config: VersionConfig | undefined };

/** The dismissible invitation to update; the close control, "Maybe Later" and back close it. */
export function SoftUpdateModal({ visible, onClose, config }: SoftUpdateModalProps) {
  // The whole entry is kept, not just its rule, because the update address sits on the entry
  // beside the rules.
  const entry = platformEntry(config, currentVersionPlatform());
  // The optional chain lets a missing entry or a missing rule fall through to the default wording
  // instead of throwing.
  const rule = entry?.soft_update;
  // Worked out once because it serves twice, as the heading on the card and as the modal's
  // accessibility label, which keeps the two in step.
  const title = fileText(rule?.title, 'New Update Available');
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View testID="soft-update-modal" style={styles.card} accessibilityViewIsModal>
          <View style={styles.header}>
            <AppText type="bold" size="h3" color={dark.text.primary} style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <Pressable
              testID="soft-update-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <CloseIcon color={dark.text.primary} />
            </Pressable>
          </View>
          <AppText size="body2" color={dark.text.secondary} style={styles.message}>
            {fileText(rule?.message, 'A new version is available with improved performance and new features.')}
          </AppText>
          <Pressable
            testID="soft-update-button"
            accessibilityRole="button"
            onPress={() => openStoreLink(entry)}
            style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
          >
            <DownloadIcon color="#ffffff" />
            <AppText type="semibold" size="body1" color="#ffffff">
              {fileText(rule?.cta_text, 'Update')}
            </AppText>
          </Pressable>
          <Pressable testID="soft-update-dismiss" accessibilityRole="button" onPress={onClose} style={styles.dismiss}>
            <AppText type="medium" size="body2" color={dark.text.secondary}>
              {fileText(rule?.dismiss_text, 'Maybe Later')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop centres the card and its padding keeps the card off the screen edges, while
 * maxWidth stops it from stretching on wide screens. The header title takes the free width, which
 * pushes the round close button to the far end.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    padding: 22,
    backgroundColor: dark.background.paper,
    borderWidth: 1,
    borderColor: dark.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark.border,
  },
  message: { lineHeight: 22, marginBottom: 22 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 50,
    borderRadius: 12,
    backgroundColor: dark.primary.main,
  },
  pressed: { opacity: 0.85 },
  dismiss: { alignItems: 'center', paddingVertical: 14, marginTop: 4 },
});
