// Run by `npm start` before anything listens: every port it needs must be free, otherwise
// the app would silently talk to whatever holds one. Stops with a message that says how to
// move them.
import { createServer } from 'node:net';

import { standInPorts } from '../stand-in/ports';

export interface NeededPort {
  port: number;
  what: string;
}

export function neededPorts(env: Record<string, string | undefined> = process.env): NeededPort[] {
  const ports = standInPorts(env.EXPO_PUBLIC_STAND_IN_PORT);
  return [
    { port: ports.legacy, what: 'stand-in, legacy server' },
    { port: ports.current, what: 'stand-in, current server' },
    { port: ports.services, what: 'stand-in, outside services' },
    { port: Number(env.WEB_PORT ?? 8081), what: 'app in the browser' },
  ];
}

/** Whether nothing listens on the port of the loopback address. */
export function isFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export async function takenPorts(ports: NeededPort[]): Promise<NeededPort[]> {
  const free = await Promise.all(ports.map(({ port }) => isFree(port)));
  return ports.filter((_, index) => !free[index]);
}

export function takenMessage(
  taken: NeededPort[],
  env: Record<string, string | undefined> = process.env,
): string {
  const base = standInPorts(env.EXPO_PUBLIC_STAND_IN_PORT).legacy;
  const next = base + 1000 <= 65335 ? base + 1000 : 5100;
  const lines = taken.map(({ port, what }) => `  ${port} (${what})`);
  return [
    'These ports are already in use:',
    ...lines,
    '',
    'Stop what holds them, or move the ports:',
    `  EXPO_PUBLIC_STAND_IN_PORT=${next} npm start   moves the stand-in to ${next}, ${next + 100}, ${next + 200} and the app's server addresses with it`,
    '  WEB_PORT=9081 npm start                   moves the app in the browser',
  ].join('\n');
}

async function main(): Promise<void> {
  const taken = await takenPorts(neededPorts());
  if (taken.length > 0) {
    console.error(takenMessage(taken));
    process.exit(1);
  }
}

if (require.main === module) {
  void main();
}
