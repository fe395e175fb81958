export enum PDFScreenType {
  /** The source is a URL of a PDF. */
  Network = 'Network',
  /** The source is a path. */
  Path = 'Path',
}
