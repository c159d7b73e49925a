// npm start: the sandbox backend and the app on the web, development environment, no prompts.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ensurePackages, root } from './lib.mjs';

ensurePackages();

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const sandboxUrl = process.env.EXPO_PUBLIC_SANDBOX_URL ?? `http://localhost:${sandboxPort}`;

const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} ended with ${code}`);
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('npx', ['tsx', 'sandbox/server.ts'], { SANDBOX_PORT: sandboxPort });
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  CI: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'development',
  EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
  // The sandbox accepts any client secret of the real form; this one is for the sandbox only.
  EXPO_PUBLIC_LEGACY_CLIENT_SECRET: process.env.EXPO_PUBLIC_LEGACY_CLIENT_SECRET ?? 'sandboxsec',
});

/** The demo-member table of the sandbox's README, as one block of text. */
function demoMembers() {
  const readme = readFileSync(path.join(root, 'sandbox', 'README.md'), 'utf8');
  const section = readme.split('## Demo members')[1]?.split('\n## ')[0] ?? '';
  const rows = section.split('\n').filter((l) => l.startsWith('|') && !/^\|\s*-/.test(l));
  return ['Demo members (RUT, password, what they have):', ...rows].join('\n') + '\n';
}

setTimeout(() => {
  console.log(`\nOpen the app at http://localhost:${webPort} (sandbox at ${sandboxUrl}).`);
  console.log(demoMembers());
}, 4000);
