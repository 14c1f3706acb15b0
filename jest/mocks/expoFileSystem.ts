// expo-file-system over an in-memory folder tree. `fileSystemMock.serve` answers downloads: bytes
// to write, or an Error to reject with.
type Answer = Uint8Array | Error;

const files = new Map<string, Uint8Array>();
/**
 * Until a test sets serve, downloads reject with this error.
 */
const state: { serve: (url: string) => Answer } = { serve: () => new Error('no answer') };

const join = (parts: unknown[]) =>
  parts
    .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/');

class File {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  get name() {
    return this.uri.split('/').pop() ?? '';
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error('missing');
  }
  /**
   * The object follows its bytes: afterwards its uri is the target's, and any file already there
   * is overwritten.
   */
  async move(target: File) {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error('missing');
    files.delete(this.uri);
    files.set(target.uri, bytes);
    this.uri = target.uri;
  }
  /**
   * Each readBytes starts again from the first byte, as no position is kept; a missing file reads
   * as empty.
   */
  open() {
    const bytes = files.get(this.uri) ?? new Uint8Array();
    return { readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
  }
  static createDownloadTask(url: string, destination: File) {
    return {
      // The answer is sought only when the download runs, and an Error is thrown before anything
      // is stored.
      downloadAsync: async () => {
        const answer = state.serve(url);
        if (answer instanceof Error) throw answer;
        files.set(destination.uri, answer);
        return destination;
      },
    };
  }
}

const Paths = { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } };

export const fileSystemMock = {
  files,
  state,
  reset() {
    files.clear();
    state.serve = () => new Error('no answer');
  },
};

export default { __esModule: true, File, Paths, fileSystemMock };
