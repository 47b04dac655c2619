import { StyleSheet } from 'react-native';

import { RADII, SPACING } from '../../../app/theme/spacing';

/** Layout shared by the steps of the password reset. */
export const resetStyles = StyleSheet.create({
  label: { marginBottom: SPACING.sm },
  field: { marginBottom: SPACING.lg },
  card: { borderWidth: 1, borderRadius: RADII.lg, overflow: 'hidden', marginBottom: SPACING.xl },
  cardBand: { paddingVertical: SPACING.md - 2, paddingHorizontal: SPACING.lg },
  cardBody: { padding: SPACING.lg },
});
