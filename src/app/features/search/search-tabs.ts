/*
 * Holds the search tabs in display order together with the glyphs they name, so that the tab list
 * and its icons change in one place.
 */
import {
  matGroupAddOutline,
  matPersonPinCircleOutline,
  matTuneOutline,
  matWifiOutline,
} from '@ng-icons/material-icons/outline';

/** The four result tabs in their order, each with its glyph and label. */
export const SEARCH_TABS = [
  { path: 'online', icon: 'matWifiOutline', label: 'app.features.search.tabs.online' },
  { path: 'latest', icon: 'matGroupAddOutline', label: 'app.features.search.tabs.latest' },
  { path: 'nearby', icon: 'matPersonPinCircleOutline', label: 'app.features.search.tabs.nearby' },
  { path: 'custom', icon: 'matTuneOutline', label: 'app.features.search.tabs.custom' },
] as const;

/**
 * The keys must match the `icon` strings above, since icons are found by their registered name.
 */
export const SEARCH_TAB_ICONS = {
  matWifiOutline,
  matGroupAddOutline,
  matPersonPinCircleOutline,
  matTuneOutline,
};
