/** The background download service and the file opener. */
export interface FileDownloads {
  /**
   * Downloads `url` into `folder` (ending with "/") under `name`; resolves once the file is complete.
   * A failed download leaves no file under that name.
   */
  download(url: string, folder: string, name: string): Promise<void>;
  /** Opens the local file with the device's viewer for its type; the outcome is not examined. */
  open(path: string): Promise<void>;
}
