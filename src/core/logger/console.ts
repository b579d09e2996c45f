// Where the logger prints its lines: the console (on Android, the device's log). The tests
// load a quiet stand-in for this file (jest.setup.ts).
export type Level = 'debug' | 'info' | 'warn' | 'error';

export function print(level: Level, line: string): void {
  if (level === 'debug') console.log(line);
  else console[level](line);
}
