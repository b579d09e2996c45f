import { logger } from '@/core/logger';

/**
 * Runs push-service calls whose failure must not reach the screen: a throwing native call
 * inside an effect would otherwise replace the app with the error screen. Says whether
 * the calls went through.
 */
export function quietly(run: () => void): boolean {
  try {
    run();
    return true;
  } catch (error) {
    logger.warn('[OneSignal]', error);
    return false;
  }
}
