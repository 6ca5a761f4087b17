/** The system's sheet for handing a file to another app. */
export interface ShareSheet {
  /**
   * Opens the sheet with one file, given by the address its writer gave; `fileName` names
   * it where the platform asks.
   */
  shareFile(uri: string, options: { mimeType: string; fileName: string }): Promise<void>;
}
