import { useCallback, useState } from 'react';

import type { RadioOption } from './RadioGroup';

/** A screen's radio choice; the initial value is read once, when the screen mounts. */
export function useRadio<V>(initialValue: V, options: readonly RadioOption<V>[]) {
  const [selected, setSelected] = useState<V>(initialValue);
  const handleChange = useCallback((value: V) => setSelected(value), []);
  return { options, selected, handleChange };
}
