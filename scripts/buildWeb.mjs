// npm run build:web: the web build as it ships (see WEB_EXPORT_ENV), exported to dist/.
import { root, run, WEB_EXPORT_ENV } from './lib.mjs';

const args = [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
  ...process.argv.slice(2),
];
process.exit(run('npx', args, { cwd: root, env: { ...process.env, ...WEB_EXPORT_ENV } }));
