#!/usr/bin/env node
// Compiles the IR module's Kotlin against compile-only stubs of the Android and Expo declarations it uses,
// with the Kotlin that React Native 0.85's Android build pins (kotlin-compiler, a devDependency, on Java 17).
// Gradle and android.jar are out of reach here, so this is what catches a syntax or type error, or a call
// the real build would reject (the stubs mirror the real signatures), before a device build would.
// Beside it, the module is compiled once more with working stand-ins (android/checks/fakes/, each in
// place of the stub of the same name) and its checks run (android/checks/IrEmitterModuleChecks.kt):
// what the IR service can do to the module, and how each call settles.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The Kotlin the Android build uses is the one React Native's Gradle catalogue names; the compiler
// here must be that one (package.json pins kotlin-compiler to it).
const KOTLIN_VERSION = readFileSync(
  join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
  'utf8',
).match(/^kotlin\s*=\s*"([^"]+)"/m)?.[1];
const moduleAndroid = join(root, 'modules/ir-emitter/android');
const compilerDir = join(root, 'node_modules/kotlin-compiler');
const kotlinc = join(compilerDir, 'bin/kotlinc');

function sourcesUnder(dir, pattern) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

function installedVersion() {
  try {
    return JSON.parse(readFileSync(join(compilerDir, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

const started = Date.now();

const version = installedVersion();
if (!KOTLIN_VERSION) {
  console.error(
    "check-kotlin: cannot read React Native's Kotlin version from its libs.versions.toml",
  );
  process.exit(2);
}
if (!existsSync(kotlinc) || version !== KOTLIN_VERSION) {
  console.error(
    `check-kotlin: React Native builds with Kotlin ${KOTLIN_VERSION}, node_modules has kotlin-compiler ${version ?? 'none'}: pin kotlin-compiler to ${KOTLIN_VERSION} in package.json and run npm install`,
  );
  process.exit(2);
}

const moduleSources = sourcesUnder(join(moduleAndroid, 'src/main/java'), /\.kt$/);
const stubSources = sourcesUnder(join(moduleAndroid, 'stubs'), /\.(kt|java)$/);
const checkSources = sourcesUnder(join(moduleAndroid, 'checks'), /\.kt$/);
const fakes = new Set(
  sourcesUnder(join(moduleAndroid, 'checks/fakes'), /\.kt$/).map((file) =>
    relative(join(moduleAndroid, 'checks/fakes'), file).replace(/\.kt$/, ''),
  ),
);
const unfakedStubs = stubSources.filter(
  (file) => !fakes.has(relative(join(moduleAndroid, 'stubs'), file).replace(/\.(kt|java)$/, '')),
);
if (moduleSources.length === 0) {
  console.error(
    'check-kotlin: no Kotlin sources found under modules/ir-emitter/android/src/main/java',
  );
  process.exit(2);
}

/** Runs a command to its end, its output passed through; resolves with its exit status. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('close', (status) => resolve(status ?? 1));
  });
}

const compileDir = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
const checksDir = mkdtempSync(join(tmpdir(), 'kotlin-module-checks-'));
const kotlincFlags = ['-jvm-target', '17', '-Werror'];
const [compiled, checked] = await Promise.all([
  run(kotlinc, [...moduleSources, ...stubSources, '-d', compileDir, ...kotlincFlags]),
  run(kotlinc, [
    ...moduleSources,
    ...unfakedStubs,
    ...checkSources,
    '-d',
    checksDir,
    ...kotlincFlags,
  ]).then((status) =>
    status === 0
      ? run(join(compilerDir, 'bin/kotlin'), [
          '-cp',
          checksDir,
          'com.norvanebeamdeck.iremitter.IrEmitterModuleChecksKt',
        ])
      : status,
  ),
]);
rmSync(compileDir, { recursive: true, force: true });
rmSync(checksDir, { recursive: true, force: true });

const seconds = ((Date.now() - started) / 1000).toFixed(1);
const files = moduleSources.map((file) => relative(root, file)).join(', ');
if (compiled !== 0 || checked !== 0) {
  const failed = [compiled !== 0 && 'the compile', checked !== 0 && 'the module checks'];
  console.error(
    `check-kotlin: FAILED (${failed.filter(Boolean).join(' and ')}) with Kotlin ${KOTLIN_VERSION} (${files}) after ${seconds} s`,
  );
  process.exit(1);
}
console.log(
  `check-kotlin: OK with Kotlin ${KOTLIN_VERSION}, ${moduleSources.length} Kotlin files against ${stubSources.length} stubs (${files}), and the module checks against ${fakes.size} working stand-ins, in ${seconds} s`,
);
