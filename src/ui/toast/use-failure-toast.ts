import { useEffect } from 'react';

import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

/**
 * Tells a failed request with the generic error toast, once for each request that failed
 * (`attempt` names the request: the request layer's id of the latest one). A failure is never
 * left to look like an empty answer or an endless wait.
 */
export function useFailureToast(failed: boolean, attempt: string | undefined): void {
  const { theme } = useTheme();
  useEffect(() => {
    if (failed) Toaster.genericError(theme);
    // Once per failed request: a new drawing of the same failure tells nothing more.
  }, [failed, attempt]); // eslint-disable-line react-hooks/exhaustive-deps
}
