// `npm start`: the back-end double and the web preview, both on localhost; a stop ends both.
import { runBeside } from './preview/run-beside';
import { previewEnv } from './preview-env';
import { demoNotes } from '../backend-double/src/demo-notes';
import { startBackendDouble } from '../backend-double/src/server';

async function main(): Promise<void> {
  const double = await startBackendDouble({ port: Number(process.env.DOUBLE_PORT ?? 4010) });
  console.log(`Back-end double on ${double.url}`);
  for (const line of demoNotes(double.url)) console.log(line);
  // The bundler's own command, not through npx: a signal reaches it.
  const expo = require.resolve('expo/bin/cli');
  runBeside(
    [process.execPath, expo, 'start', '--web', '--localhost', ...process.argv.slice(2)],
    { env: { ...process.env, ...previewEnv(double.url) } },
    () => double.close(),
  );
}

void main();
