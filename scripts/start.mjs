// `npm start`: the dev server of the app built with the environment "demo", against the stand-in
// platform. Vite prints the address.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['vite', '--mode', 'demo', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_ENVIRONMENT: process.env.VITE_ENVIRONMENT ?? 'demo' },
});
child.on('exit', (code) => process.exit(code ?? 0));
