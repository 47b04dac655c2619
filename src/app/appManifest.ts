/**
 * Fixed app names, read-only and literally typed through "as const".
 */
export const appManifest = {
  name: 'Quorvel',
  displayName: 'Quorvel',
} as const;
