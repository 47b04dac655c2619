// Pure rules of the profile details: the personal rows shown, the preference choices, and the
// texts of a save's outcome.

export type PreferenceCategory = 'order_type' | 'product_type';

/** The fixed choices of each preference, in display order; each label is its value. */
export const preferenceOptions: Record<PreferenceCategory, readonly string[]> = {
  order_type: ['MARKET', 'LIMIT', 'SL'],
  product_type: ['CNC/NRML', 'MIS'],
};

export const optionsOf = (category: string): readonly string[] =>
  Object.hasOwn(preferenceOptions, category) ? preferenceOptions[category as PreferenceCategory] : [];

export type PreferenceRow = { label: string; category: PreferenceCategory; sheetTitle: string };

export const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  { label: 'Default Order Type', category: 'order_type', sheetTitle: 'Select Order Type' },
  { label: 'Default Product', category: 'product_type', sheetTitle: 'Select Product Type' },
];

export type DetailRow = { label: string; value: string };

type ProfileFields = Record<string, unknown> | undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A row's value as shown: "N/A" for an empty one. */
export const shownValue = (value: unknown): string => text(value) || 'N/A';

/** The personal rows of a profile; PAN and address only when the profile has them. */
export function personalRows(profile: ProfileFields): DetailRow[] {
  const field = (name: string) => text(profile?.[name]);
  const rows: DetailRow[] = [
    { label: 'Client ID', value: field('client_id') },
    { label: 'Full Name', value: field('name') },
    { label: 'Email Address', value: field('email_id') },
    { label: 'Phone Number', value: field('phone_number') || field('mobile') },
  ];
  if (field('pan')) rows.push({ label: 'PAN', value: field('pan') });
  if (field('address')) rows.push({ label: 'Address', value: field('address') });
  return rows;
}

export const SAVED_TOAST = { type: 'success', text1: 'Success', text2: 'Preference updated successfully' } as const;

const messageOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : failure;

/** The failure toast of a save: the back-end's message (a text, or an error's), else a fixed sentence. */
export function failedToast(failure: unknown) {
  const message = messageOf(failure);
  return {
    type: 'error',
    text1: 'Update Failed',
    text2: typeof message === 'string' && message.trim() !== '' ? message : 'Something went wrong',
  };
}
