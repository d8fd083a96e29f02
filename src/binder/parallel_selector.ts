// The version options of the workspace page (classic script, before the page controller): publishes the pure
// members of `VelmorParallelSelector` in their fixed order, and does nothing else.

import {
  displayName,
  groups,
  isInception,
  isLimitedColor,
  options,
  select,
  serialLimit,
  variants,
} from './view/parallel-selector.ts';

const selector = {
  serialLimit,
  options,
  groups,
  select,
  variants,
  isInception,
  displayName,
  isLimitedColor,
};

(window as unknown as { VelmorParallelSelector: typeof selector }).VelmorParallelSelector = selector;
