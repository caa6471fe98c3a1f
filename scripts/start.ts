// `npm start`: the back-end double and the web preview, both on localhost.
import { spawn } from 'node:child_process';

import { previewEnv } from './preview-env';
import { demoMember } from '../backend-double/src/context';
import { startBackendDouble } from '../backend-double/src/server';

async function main(): Promise<void> {
  const double = await startBackendDouble({ port: Number(process.env.DOUBLE_PORT ?? 4010) });
  console.log(`Back-end double on ${double.url}`);
  console.log(`Demo member: document ${demoMember.document}, password ${demoMember.password}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...previewEnv(double.url) },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void double.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void double.close().then(() => process.exit(code ?? 0));
  });
}

void main();
