import { useEffect, useRef, useState } from 'react';

import { placesClient, type DevicePosition, type PlacePrediction } from '@/core/platform/places';

/** Shortest text that is sent to the place search. */
export const MIN_QUERY_LENGTH = 4;
/** Pause in typing after which the text is sent. */
export const QUERY_DELAY_MS = 500;

interface SearchContext {
  countryCode: string;
  location: DevicePosition | null;
  sessionToken: string;
}

/**
 * The predictions for a typed text: asked once per pause in typing, only from four
 * characters on, with the country, position and token current at the time of the request.
 * Only the answer of the latest request is shown; a failed request shows no predictions.
 */
export function usePlacePredictions(text: string, context: SearchContext) {
  const [result, setResult] = useState({ rows: [] as PlacePrediction[], isLoading: false });
  const contextRef = useRef(context);
  const latestRequest = useRef(0);

  useEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    if (text.length < MIN_QUERY_LENGTH) {
      // An answer still on its way is for a text that is gone.
      latestRequest.current += 1;
      return;
    }
    const timer = setTimeout(() => {
      const request = ++latestRequest.current;
      const { countryCode, location, sessionToken } = contextRef.current;
      setResult((previous) => ({ ...previous, isLoading: true }));
      placesClient
        .autocomplete({ input: text, countryCode, location, sessionToken })
        .catch(() => [] as PlacePrediction[])
        .then((rows) => {
          if (request === latestRequest.current) setResult({ rows, isLoading: false });
        });
    }, QUERY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const tooShort = text.length < MIN_QUERY_LENGTH;
  return {
    predictions: tooShort ? [] : result.rows,
    isLoading: !tooShort && result.isLoading,
  };
}
