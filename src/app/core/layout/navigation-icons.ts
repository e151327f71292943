/*
 * Groups the imported heroicons into maps for provideIcons, which registers each glyph under its
 * key. Menu entries name glyphs by string, so a name without a key here has nothing to draw.
 * Member entries derive their filled variant by adding Solid to the outline name: heroBell needs
 * heroBellSolid as well. Administration entries set no filled variant, so heroCamera stands alone.
 */
import {
  heroAdjustmentsHorizontal,
  heroArrowLeft,
  heroArrowLeftOnRectangle,
  heroBell,
  heroCamera,
  heroChatBubbleLeftRight,
  heroChevronRight,
  heroCog6Tooth,
  heroHeart,
  heroHome,
  heroLockClosed,
  heroMagnifyingGlass,
  heroNoSymbol,
  heroQueueList,
  heroShieldExclamation,
  heroSquare2Stack,
  heroTrash,
  heroUserCircle,
  heroUserGroup,
  heroUserPlus,
} from '@ng-icons/heroicons/outline';
import {
  heroBellSolid,
  heroChatBubbleLeftRightSolid,
  heroHeartSolid,
  heroHomeSolid,
  heroLanguageSolid,
  heroMagnifyingGlassSolid,
  heroSquare2StackSolid,
  heroUserPlusSolid,
} from '@ng-icons/heroicons/solid';

/** Glyphs of the member and administration menus, outline and filled. */
export const NAVIGATION_ICONS = {
  heroHome,
  heroHomeSolid,
  heroMagnifyingGlass,
  heroMagnifyingGlassSolid,
  heroSquare2Stack,
  heroSquare2StackSolid,
  heroHeart,
  heroHeartSolid,
  heroUserPlus,
  heroUserPlusSolid,
  heroChatBubbleLeftRight,
  heroChatBubbleLeftRightSolid,
  heroBell,
  heroBellSolid,
  heroUserGroup,
  heroCamera,
  heroShieldExclamation,
  heroAdjustmentsHorizontal,
  heroQueueList,
};

/** Glyphs of the account rows. */
export const ACCOUNT_ITEM_ICONS = {
  heroUserCircle,
  heroCamera,
  heroLockClosed,
  heroLanguageSolid,
  heroAdjustmentsHorizontal,
  heroNoSymbol,
  heroTrash,
  heroArrowLeftOnRectangle,
  heroBell,
  heroUserPlus,
  heroHeart,
  heroCog6Tooth,
  heroChevronRight,
};

/**
 * The shorthand property makes the import's name the key, so a template has to ask for
 * heroArrowLeft exactly.
 */
export const APP_BAR_ICONS = { heroArrowLeft };
