export type DateInputProps = {
  /** Names the field for assistive technology; shown above it by the caller. */
  label: string;
  /** "YYYY-MM-DD", or "" for no date. */
  value: string;
  /** Called with a chosen day as "YYYY-MM-DD"; a dismissed or cleared picker calls nothing. */
  onChange: (value: string) => void;
  testID: string;
};
