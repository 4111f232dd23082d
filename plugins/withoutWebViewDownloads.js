// The web view library (react-native-webview 13.16) gives every web view a download listener
// that saves any file a page offers into the public Downloads folder, with only a toast, and
// has no prop to turn that off. The app's one web view, the privacy page, has nothing to
// download: at `expo prebuild` this removes the listener from the library's Android view
// manager. A web view without a download listener ignores downloads (nothing is fetched,
// saved or shown).
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const MANAGER = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const START = 'webView.setDownloadListener(DownloadListener {';
const END = '        })\n        return RNCWebViewWrapper(context, webView)';
const REFUSED = 'webView.setDownloadListener(null) // quillbeamdeck: downloads refused';

/** The manager's source with the download listener gone; throws if the source is not the one expected. */
function refuseDownloads(source) {
  if (source.includes(REFUSED)) return source;
  const start = source.indexOf(START);
  const end = source.indexOf(END, start);
  if (start < 0 || end < 0 || source.indexOf(START, start + 1) >= 0) {
    throw new Error(
      `withoutWebViewDownloads: ${MANAGER} no longer has the one download listener it removes; check the new library version`,
    );
  }
  return `${source.slice(0, start)}${REFUSED}\n${source.slice(end + '        })\n'.length)}`;
}

function managerPath(projectRoot) {
  const library = path.dirname(
    require.resolve('react-native-webview/package.json', { paths: [projectRoot] }),
  );
  return path.join(library, MANAGER);
}

function withoutWebViewDownloads(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = managerPath(mod.modRequest.projectRoot);
      const source = fs.readFileSync(file, 'utf8');
      const refused = refuseDownloads(source);
      if (refused !== source) fs.writeFileSync(file, refused);
      return mod;
    },
  ]);
}

module.exports = withoutWebViewDownloads;
module.exports.refuseDownloads = refuseDownloads;
module.exports.managerPath = managerPath;
