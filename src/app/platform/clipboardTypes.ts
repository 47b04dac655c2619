/** Puts a text on the system clipboard; resolves false when it could not. */
export type CopyText = (text: string) => Promise<boolean>;
