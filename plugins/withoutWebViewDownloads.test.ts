import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The plugin is plain Node (it runs at prebuild); its transform is checked on the library's
// Android source as installed.
const { refuseDownloads, managerPath } = jest.requireActual<{
  refuseDownloads(source: string): string;
  managerPath(projectRoot: string): string;
}>('./withoutWebViewDownloads');

const root = join(__dirname, '..');
const installed = readFileSync(managerPath(root), 'utf8');

describe('withoutWebViewDownloads', () => {
  // `expo prebuild` (npm run check:manifest runs it) applies the plugin to the installed copy.
  const untouched = !installed.includes('downloads refused');

  it('leaves the web view without the library download listener, and the rest as it was', () => {
    const refused = refuseDownloads(installed);

    expect(refused.match(/setDownloadListener\(/g)).toEqual(['setDownloadListener(']);
    expect(refused).toContain('webView.setDownloadListener(null)');
    // Nothing of the listener is left: no request to the system's download manager.
    expect(refused).not.toContain('DownloadManager.Request(Uri.parse(url))');
    expect(refused).not.toContain('module.downloadFile(');
    expect(refused).not.toContain('setDestinationInExternalPublicDir');
    if (!untouched) return;
    expect(installed).toContain('DownloadManager.Request(Uri.parse(url))');
    const head = installed.slice(0, installed.indexOf('webView.setDownloadListener('));
    expect(refused.startsWith(head)).toBe(true);
    expect(
      refused.endsWith(
        installed.slice(installed.indexOf('return RNCWebViewWrapper(context, webView)')),
      ),
    ).toBe(true);
  });

  it('applies once: a second prebuild changes nothing', () => {
    const once = refuseDownloads(installed);
    expect(refuseDownloads(once)).toBe(once);
  });

  it('stops the build when the library no longer looks as expected', () => {
    expect(() => refuseDownloads('class RNCWebViewManagerImpl {}')).toThrow(/download listener/);
  });

  it('is registered in app.json', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    expect(app.expo.plugins).toContain('./plugins/withoutWebViewDownloads');
  });
});
