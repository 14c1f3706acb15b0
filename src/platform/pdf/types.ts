export interface PdfViewProps {
  /** The document's address; only https (or the local sandbox in sandbox builds) is shown. */
  uri: string;
  testID?: string;
  accessibilityLabel?: string;
}
