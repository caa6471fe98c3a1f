import { demoMember } from './context';
import { startBackendDouble } from './server';

const port = Number(process.env.DOUBLE_PORT ?? 4010);

void startBackendDouble({ port }).then((double) => {
  console.log(`Back-end double listening on ${double.url}`);
  console.log(`Demo member: document ${demoMember.document}, password ${demoMember.password}`);
});
