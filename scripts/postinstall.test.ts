import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The install patches react-native-webview's Android view manager (patches/): the library gives every
// web view a download listener that saves any file a page offers into the public Downloads folder, and
// no prop turns it off. Run at every install, so every build has it.
const root = join(__dirname, '..');
const LIBRARY = 'node_modules/react-native-webview';
const MANAGER = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const read = (path: string) => readFileSync(path, 'utf8');
const postinstall: string = JSON.parse(read(join(root, 'package.json'))).scripts.postinstall;
const version: string = JSON.parse(read(join(root, LIBRARY, 'package.json'))).version;
const installed = read(join(root, LIBRARY, MANAGER));
const PATCH = `react-native-webview+${version}.patch`;

/** What the library's listener does: nothing of it may be left. */
const LISTENER_WORK = [
  'DownloadManager.Request(',
  'setDestinationInExternalPublicDir',
  'module.downloadFile(',
];

const projects: string[] = [];
afterAll(() => projects.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project with the library at `libraryVersion` holding `source`, and this project's patches. */
function project(libraryVersion: string, source: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'postinstall-'));
  projects.push(dir);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'probe', version: '1.0.0' }));
  mkdirSync(join(dir, LIBRARY, MANAGER, '..'), { recursive: true });
  writeFileSync(
    join(dir, LIBRARY, 'package.json'),
    JSON.stringify({ name: 'react-native-webview', version: libraryVersion }),
  );
  writeFileSync(join(dir, LIBRARY, MANAGER), source);
  // Only this library's patch: the probe project has none of the other patched packages.
  mkdirSync(join(dir, 'patches'));
  cpSync(join(root, 'patches', PATCH), join(dir, 'patches', PATCH));
  return dir;
}

/** Runs `command` in `dir` as npm runs a script: with this project's installed tools on the PATH. */
function run(dir: string, command: string) {
  const result = spawnSync('sh', ['-c', command], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}` },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// The library as published: the installed file with the patch taken off again.
const unpatchedProject = project(version, installed);
const reversed = run(unpatchedProject, 'patch-package --reverse');
const published = read(join(unpatchedProject, LIBRARY, MANAGER));

it('has patched the installed library: the web view gets no download listener', () => {
  expect(installed.match(/setDownloadListener\([^)]*\)/g)).toEqual(['setDownloadListener(null)']);
  for (const work of LISTENER_WORK) expect(installed).not.toContain(work);
  expect(read(join(root, 'patches', PATCH))).toContain(MANAGER);
});

it('changes nothing else: the published file differs only by the listener', () => {
  expect(reversed.status).toBe(0);
  for (const work of LISTENER_WORK) expect(published).toContain(work);
  const listener = published.indexOf('webView.setDownloadListener(DownloadListener {');
  expect(installed.startsWith(published.slice(0, listener))).toBe(true);
  const after = published.indexOf('return RNCWebViewWrapper(context, webView)');
  expect(installed.endsWith(published.slice(after))).toBe(true);
});

describe('the install hook (postinstall)', () => {
  it.each([
    {
      case: 'the version the patch is for, as published',
      libraryVersion: version,
      source: () => published,
      status: 0,
      said: /react-native-webview@/,
    },
    {
      case: 'a newer version of the library',
      libraryVersion: '99.0.0',
      source: () => published,
      status: 1,
      said: /version mismatch/,
    },
    {
      case: 'a file the patch no longer fits',
      libraryVersion: version,
      source: () => published.replace('DownloadListener {', 'DownloadListener { // changed'),
      status: 1,
      said: /Failed to apply patch/,
    },
  ])('given $case, exits with $status', ({ libraryVersion, source, status, said }) => {
    const dir = project(libraryVersion, source());
    const result = run(dir, postinstall);
    expect(result.status).toBe(status);
    expect(result.output).toMatch(said);
    if (status === 0) expect(read(join(dir, LIBRARY, MANAGER))).toBe(installed);
  });
});
