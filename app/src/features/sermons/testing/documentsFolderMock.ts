/**
 * Test support: expo-file-system's documents folder held in memory. Use it with
 * `jest.mock('expo-file-system', () => jest.requireActual('./testing/documentsFolderMock'))`.
 */
const files = new Set<string>();

class MockFile {
  readonly uri: string;
  constructor(dir: { uri: string }, name: string) {
    this.uri = `${dir.uri}/${name}`;
  }
  get exists() {
    return files.has(this.uri);
  }
  delete() {
    files.delete(this.uri);
  }
  static files = files;
  static downloadFileAsync = jest.fn();
}

export const File = MockFile;
export const Paths = { document: { uri: 'file:///documents' } };
