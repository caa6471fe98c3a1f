import { demoNotes } from './demo-notes';
import { startBackendDouble } from './server';

const port = Number(process.env.DOUBLE_PORT ?? 4010);

void startBackendDouble({ port }).then((double) => {
  console.log(`Back-end double listening on ${double.url}`);
  for (const line of demoNotes(double.url)) console.log(line);
});
