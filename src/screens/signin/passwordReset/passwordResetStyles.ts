import { StyleSheet } from 'react-native';

/** Layout shared by the steps of the password reset. */
export const resetStyles = StyleSheet.create({
  label: { marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 52,
    marginBottom: 16,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, height: '100%' },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 20 },
  cardBand: { paddingVertical: 10, paddingHorizontal: 16 },
  cardBody: { padding: 16 },
});
