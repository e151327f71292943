import {
  heroCheckCircle,
  heroExclamationCircle,
  heroXCircle,
  heroXMark,
} from '@ng-icons/heroicons/outline';

/** The icons of a toast, loaded with the first toast so the first screen carries no icon set. */
export const TOAST_ICONS: Readonly<Record<string, string>> = {
  heroCheckCircle,
  heroExclamationCircle,
  heroXCircle,
  heroXMark,
};
