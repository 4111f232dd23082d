#!/usr/bin/env node
// Compiles the IR module's Kotlin against compile-only stubs of the Android and Expo declarations it uses,
// with the Kotlin that React Native 0.85's Android build pins (kotlin-compiler, a devDependency, on Java 17).
// Gradle and android.jar are out of reach here, so this is what catches a syntax or type error, or a call
// the real build would reject (the stubs mirror the real signatures), before a device build would.
import { spawnSync } from 'node:child_process';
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
if (moduleSources.length === 0) {
  console.error(
    'check-kotlin: no Kotlin sources found under modules/ir-emitter/android/src/main/java',
  );
  process.exit(2);
}

const outDir = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
const compile = spawnSync(
  kotlinc,
  [...moduleSources, ...stubSources, '-d', outDir, '-jvm-target', '17', '-Werror'],
  { stdio: 'inherit' },
);
rmSync(outDir, { recursive: true, force: true });

const seconds = ((Date.now() - started) / 1000).toFixed(1);
const files = moduleSources.map((file) => relative(root, file)).join(', ');
if (compile.status !== 0) {
  console.error(`check-kotlin: FAILED with Kotlin ${KOTLIN_VERSION} (${files}) after ${seconds} s`);
  process.exit(1);
}
console.log(
  `check-kotlin: OK with Kotlin ${KOTLIN_VERSION}, ${moduleSources.length} Kotlin files against ${stubSources.length} stubs (${files}) in ${seconds} s`,
);
