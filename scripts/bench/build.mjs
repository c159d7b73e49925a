// Web exports for the benchmark: the app itself and an empty app of the same SDK as the baseline.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The packages an empty web app needs, pinned to whatever the app uses. */
const BASELINE_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const EMPTY_INDEX = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Hello</Text>;
}

registerRootComponent(App);
`;

const running = new Set();

/** Stops any export still running (the benchmark was interrupted). */
export function stopBuilds() {
  for (const child of running) child.kill('SIGTERM');
}

function spawnCaptured(cmd, args, options) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    child.on('exit', () => running.delete(child));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Runs `expo export` for the web in projectDir, with `extraEnv` on top of this process's. The
 * output is kept quiet unless the build fails, then its tail is thrown so the reason shows.
 */
export async function exportWeb(projectDir, outDir, extraEnv = {}) {
  // npx would otherwise go to the registry when the local CLI is missing.
  if (!existsSync(path.join(projectDir, 'node_modules', '.bin', 'expo'))) {
    throw new Error(`the Expo CLI is not installed under ${projectDir} (run npm ci first)`);
  }
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const env = { ...process.env, ...extraEnv, EXPO_PUBLIC_APP_ENV: 'development' };
  const started = Date.now();
  const { code, output } = await spawnCaptured('npx', args, { cwd: projectDir, env });
  if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    const tail = output.trim().split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${code}) in ${projectDir}:\n${tail}`);
  }
  return Date.now() - started;
}

/**
 * Writes an Expo app rendering a single Text into dir. node_modules is a link to the repo's so
 * nothing is installed; Metro follows it without extra configuration.
 */
export function writeEmptyApp(dir, repoRoot) {
  const repoPackage = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const versions = { ...repoPackage.devDependencies, ...repoPackage.dependencies };
  const dependencies = {};
  for (const name of BASELINE_PACKAGES) {
    if (!versions[name]) throw new Error(`package.json does not list ${name}`);
    dependencies[name] = versions[name];
  }
  mkdirSync(dir, { recursive: true });
  const pkg = {
    name: 'bench-empty',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies,
  };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const appJson = {
    expo: {
      name: 'bench-empty',
      slug: 'bench-empty',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  };
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(path.join(dir, 'index.js'), EMPTY_INDEX);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Removes a folder that holds an empty app. Its node_modules link goes first, so that removing the
 * folder can never reach the repo's node_modules.
 */
export function removeWithEmptyApp(folder, emptyProject) {
  try {
    unlinkSync(path.join(emptyProject, 'node_modules'));
  } catch {}
  rmSync(folder, { recursive: true, force: true });
}

function listJsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listJsFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * Each JavaScript file of an export gzipped on its own at level 9, as a server would send it:
 * its address path, its name without the content hash, and its gzipped bytes.
 */
export function gzippedJsFiles(dir) {
  return listJsFiles(dir).map((file) => {
    const base = path.basename(file, '.js');
    return {
      path: `/${path.relative(dir, file).split(path.sep).join('/')}`,
      name: base.replace(/-[0-9a-f]{16,}$/, ''),
      bytes: gzipSync(readFileSync(file), { level: 9 }).length,
    };
  });
}
