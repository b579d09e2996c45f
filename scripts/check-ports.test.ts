/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:net';

import { neededPorts, takenMessage, takenPorts } from './check-ports';

let held: Server;
let heldPort: number;

// Port 0 lets the system pick a free port, so the listener clashes with nothing else on the
// machine. The number is known only once listening has begun, so it is read after the awaited
// callback.
beforeAll(async () => {
  held = createServer();
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  heldPort = (held.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => held.close(() => resolve())));

describe('the port check of npm start', () => {
  it('checks the three stand-in ports of the one setting and the web port', () => {
    expect(
      neededPorts({ EXPO_PUBLIC_STAND_IN_PORT: '5100', WEB_PORT: '9000' }).map((p) => p.port),
    ).toEqual([5100, 5200, 5300, 9000]);
  });

  // The second entry asks for port 0, which the system fills with any free port, so its probe
  // succeeds and only the held port is left.
  it('finds a taken port and says how to move the stand-in and the app together', async () => {
    const taken = await takenPorts([
      { port: heldPort, what: 'stand-in, current server' },
      { port: 0, what: 'any free port' },
    ]);
    expect(taken).toEqual([{ port: heldPort, what: 'stand-in, current server' }]);
    // The suggested base is 4100 + 1000 = 5100.
    const message = takenMessage(taken, { EXPO_PUBLIC_STAND_IN_PORT: '4100' });
    expect(message).toContain(`${heldPort} (stand-in, current server)`);
    expect(message).toContain('EXPO_PUBLIC_STAND_IN_PORT=5100 npm start');
    expect(message).toContain('WEB_PORT=');
  });
});
