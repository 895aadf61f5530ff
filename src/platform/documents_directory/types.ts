/** The app's own documents directory, where files survive until the app removes them. */
export interface DocumentsDirectory {
  /** The directory as a path or file URI, without a trailing "/". */
  path(): Promise<string>;
}
