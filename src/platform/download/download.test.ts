/*
 * Runs the download against a mocked file system whose serve function supplies the body or the
 * failure. Each case checks both the result and the files left behind, since a refused or failed
 * download must leave none.
 */
import { fileSystemMock } from '../../../jest/mocks/expoFileSystem';
import { downloadPdf, isPdfStart, safeFilePart } from '.';

const pdf = new TextEncoder().encode('%PDF-1.4 letter');

beforeEach(() => fileSystemMock.reset());

describe('downloadPdf', () => {
  it('saves a PDF under its name in the documents folder', async () => {
    fileSystemMock.state.serve = () => pdf;
    const saved = await downloadPdf('https://lab.example/letter.pdf', 'Budi_PCR_1 Jan 2027.pdf');
    expect(saved).toEqual({ uri: 'file:///documents/Budi_PCR_1 Jan 2027.pdf' });
    // The body is first written to a temporary file in the cache; a single remaining entry shows
    // it was moved, not copied.
    expect([...fileSystemMock.files.keys()]).toEqual(['file:///documents/Budi_PCR_1 Jan 2027.pdf']);
  });

  // The first body arrives but does not start like a PDF; the second answer stands for a transfer
  // that fails.
  it.each([
    ['an error page', () => new TextEncoder().encode('{"code":500}')],
    ['an error status', () => new Error('response has status: 500')],
  ])('saves nothing for %s', async (_case, answer) => {
    fileSystemMock.state.serve = answer;
    expect(await downloadPdf('https://lab.example/letter.pdf', 'a.pdf')).toBeNull();
    expect(fileSystemMock.files.size).toBe(0);
  });

  it.each(['http://lab.example/letter.pdf', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'refuses %s without fetching',
    async (url) => {
      const serve = jest.fn(() => pdf);
      fileSystemMock.state.serve = serve;
      expect(await downloadPdf(url, 'a.pdf')).toBeNull();
      // A null result alone could also mean a failed transfer, so this shows the address was
      // refused beforehand.
      expect(serve).not.toHaveBeenCalled();
    },
  );
});

describe('file names', () => {
  it('keeps a name with slashes in one folder', () => {
    expect(safeFilePart('Budi/Santoso\\..')).toBe('Budi_Santoso_..');
    // Leading dots are replaced along with the slash, while those at the end of the name above
    // stay.
    expect(safeFilePart('../x')).toBe('__x');
  });

  it('knows a PDF by its first bytes', () => {
    expect(isPdfStart(pdf)).toBe(true);
    expect(isPdfStart(new TextEncoder().encode('<html>'))).toBe(false);
  });
});
