/** The app's temporary folder, whose files the system may remove when it needs room. */
export interface TempFiles {
  /** The folder's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes to a new file at `path`; gives the address to hand to other apps. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}
