// npm start: the sandbox backend and the app on the web, development environment. The bundler
// watches the sources, so an edit reloads the app; it never prompts.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ensurePackages, root } from './lib.mjs';
import { demoMembersTable, sandboxLinkSettings } from './startInfo.mjs';

ensurePackages();

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const sandboxUrl = process.env.EXPO_PUBLIC_SANDBOX_URL ?? `http://localhost:${sandboxPort}`;

// CI=1 would keep Expo from prompting but also turns off its file watching (no reloads on edit);
// a bundler whose output is not a terminal does not prompt either, so its output is passed on.
const parentEnv = { ...process.env };
delete parentEnv.CI;

const children = [];
function start(cmd, args, env, stdio = 'inherit') {
  // A group of its own: npx, the bundler and esbuild below it all end with it, whoever stops us
  // (Ctrl+C reaches only the terminal's group, a process manager's SIGTERM only this process).
  const child = spawn(cmd, args, {
    cwd: root,
    stdio,
    env: { ...parentEnv, ...env },
    detached: true,
  });
  children.push(child);
  child.stdout?.pipe(process.stdout);
  child.stderr?.pipe(process.stderr);
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} ended with ${code}`);
      stopAll(code);
    }
  });
  return child;
}

// A group lives on while any process in it does, even once npx itself has ended.
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}
const running = () => children.filter((c) => groupAlive(c.pid));

function signalGroups(signal) {
  for (const c of running()) {
    try {
      process.kill(-c.pid, signal);
    } catch {
      // The group has ended meanwhile.
    }
  }
}

let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const started = Date.now();
  const wait = setInterval(() => {
    if (running().length > 0 && Date.now() - started < 5000) return;
    clearInterval(wait);
    signalGroups('SIGKILL');
    process.exit(code);
  }, 100);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('npx', ['tsx', 'sandbox/server.ts'], { SANDBOX_PORT: sandboxPort });
start(
  'npx',
  // --localhost: the bundler answers this machine only, not every network it is on.
  ['expo', 'start', '--web', '--localhost', '--port', webPort],
  {
    BROWSER: 'none',
    // The web build needs none of Expo's online services: asking for them here only fails.
    EXPO_OFFLINE: '1',
    FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
    EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'development',
    EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
    // The sandbox accepts any client secret of the real form; this one is for the sandbox only.
    EXPO_PUBLIC_LEGACY_CLIENT_SECRET: process.env.EXPO_PUBLIC_LEGACY_CLIENT_SECRET ?? 'sandboxsec',
    ...sandboxLinkSettings(sandboxUrl, process.env),
  },
  ['ignore', 'pipe', 'pipe'],
);

setTimeout(() => {
  console.log(`\nOpen the app at http://localhost:${webPort} (sandbox at ${sandboxUrl}).`);
  const readme = readFileSync(path.join(root, 'sandbox', 'README.md'), 'utf8');
  console.log(demoMembersTable(readme));
}, 4000);
