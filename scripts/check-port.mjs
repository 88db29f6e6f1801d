// Fails at once, in one line, when the port `npm start` would serve on is taken, rather than
// after the build, with the server's stack trace.
//
//   node scripts/check-port.mjs        (reads PORT and HOST as the server does)
import { createServer } from 'node:net';

import { DEFAULT_HOST, DEFAULT_PORT, portTakenMessage } from './serve.mjs';

const host = process.env.HOST || DEFAULT_HOST;
const port = Number(process.env.PORT || DEFAULT_PORT);

const probe = createServer();
probe.once('error', (error) => {
  if (error.code === 'EADDRINUSE') console.error(portTakenMessage(host, port));
  else console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  process.exit(1);
});
probe.listen(port, host, () => probe.close());
