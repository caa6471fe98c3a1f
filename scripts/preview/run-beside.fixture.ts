// A stand-in of `npm start` for its test: a server of its own and a child server, their ports printed,
// and a process the child starts that outlives it unless stopped (as the bundler's download does).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { runBeside } from './run-beside';

const CHILD = `
const download = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(JSON.stringify({ grandchildPid: download.pid }));
const server = require('node:http').createServer((_req, res) => res.end('child'));
server.listen(0, '127.0.0.1', () => console.log(JSON.stringify({ childPort: server.address().port, childPid: process.pid })));
`;

const own: Server = createServer((_req, res) => res.end('own'));
own.listen(0, '127.0.0.1', () => {
  console.log(JSON.stringify({ ownPort: (own.address() as AddressInfo).port, pid: process.pid }));
  runBeside(
    [process.execPath, '-e', CHILD],
    { stdio: ['ignore', 'inherit', 'inherit'] },
    () => new Promise((done) => own.close(() => done())),
  );
});
