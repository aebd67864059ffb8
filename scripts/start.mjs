// `npm start`: the local API server and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const node = process.execPath;
const appPort = Number(process.env.PORT || 5173);
const apiPort = Number(process.env.DEVSERVER_PORT || 8787);
const env = { ...process.env, PORT: String(appPort), DEVSERVER_PORT: String(apiPort) };

const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn(node, ['node_modules/vite/bin/vite.js', '--logLevel', 'warn'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\n  打开 http://127.0.0.1:${appPort}/ （请用手机尺寸的浏览器窗口，例如开发者工具的设备模式 390x844）\n`);
}, 1500);

let stopping = false;
/**
 * The first call decides the exit code. The kill makes the children's own exit events call this
 * again, and the flag turns those calls away.
 */
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
// When either server ends, the other is stopped too. A child ended by a signal has code null,
// which counts as 1.
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
