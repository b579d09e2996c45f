/*
 * Builds the radio options that pair each stored sort value with its translated label and icon.
 */
import { t } from '@lingui/core/macro';

import type { FilterType } from '@/core/store/filters';
import { StarOutlinePicture, TimePicture } from '@/ui/icons';
import { lightColors } from '@/core/theme';
import type { RadioOption } from '@/ui';

/** The sorts offered by the filters screen, in their order. */
export function getFilterTypeOptions(): RadioOption<FilterType>[] {
  // The labels are translated on each call, so the list is built in a function rather than once at
  // module load.
  return [
    {
      value: 'Closest',
      label: t`Les plus proches`,
      icon: <TimePicture size={18} color={lightColors.content.primary} />,
    },
    {
      value: 'Popularity',
      label: t`Les mieux notés`,
      icon: <StarOutlinePicture size={18} color={lightColors.content.primary} />,
    },
  ];
}
