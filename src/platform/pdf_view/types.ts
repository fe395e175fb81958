export interface PdfViewProps {
  /** A URL of a PDF, or a local file path. */
  source: string;
  testID?: string;
}
