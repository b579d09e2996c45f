// Test double: records the requests and answers as told (success by default).
import type { SmsAnswer, SmsCheckClient, SmsStartBody } from './types';

export type SmsCall =
  { op: 'start'; body: SmsStartBody } | { op: 'check'; to: string; code: string };

export interface MemorySmsCheckClient extends SmsCheckClient {
  calls: SmsCall[];
  /** The answer of the next start requests; `{ success: true }` unless changed. */
  startAnswer: SmsAnswer;
  /** The code that checks; any other gets `{ success: false }`. */
  goodCode: string;
  reset(): void;
}

export function createMemorySmsCheckClient(): MemorySmsCheckClient {
  const client: MemorySmsCheckClient = {
    calls: [],
    startAnswer: { success: true },
    goodCode: '12345',
    async sendVerificationCode(body) {
      client.calls.push({ op: 'start', body });
      return client.startAnswer;
    },
    async verifyCode({ to, code }) {
      client.calls.push({ op: 'check', to, code });
      return { success: code === client.goodCode };
    },
    reset() {
      client.calls = [];
      client.startAnswer = { success: true };
      client.goodCode = '12345';
    },
  };
  return client;
}

export const smsCheckClient = createMemorySmsCheckClient();
