// The Android form of the reporters, over stand-ins of the two native SDKs: the logger's
// lines reach the crash reporter's log, masked.
import { logger } from '@/core/logger';

const mockCrashlytics = { name: 'crashlytics' };
const mockNativeLog = jest.fn();
const mockNativeRecordError = jest.fn();

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockCrashlytics,
  log: (...args: unknown[]) => mockNativeLog(...args),
  recordError: (...args: unknown[]) => mockNativeRecordError(...args),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
}));
jest.mock('@/core/platform/crash', () => require('./index.native'));

describe('crash reporter, Android form', () => {
  beforeEach(() => {
    mockNativeLog.mockClear();
    mockNativeRecordError.mockClear();
  });

  it("writes the logger's warnings and errors to the crash reporter's log, masked", () => {
    logger.warn('[OneSignal]', { status: 500 });
    logger.error('Sign-in failed', { email: 'a@b.be', password: 'hunter22' });
    logger.debug('🚀 ~ logLogin: ~ props:', { method: 'email' });
    expect(mockNativeLog.mock.calls).toEqual([
      [mockCrashlytics, '[warn] [OneSignal] {"status":500}'],
      [mockCrashlytics, '[error] Sign-in failed {"email":"a@b.be","password":"***"}'],
    ]);
  });

  it('a native log that throws never fails the caller', () => {
    mockNativeLog.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => logger.error('Lost')).not.toThrow();
  });
});
