import type { UserProfile } from '../api/models/user-profile.model';

/** One entry of a navigation menu. */
export interface NavigationMenuItem {
  id: string;
  url: string;
  exactUrl: boolean;
  icon?: string;
  activeIcon?: string;
  counter?: number;
  /** Translation key of the entry's text. */
  label: string;
  /** The member whose photo the entry shows instead of a glyph (navigation bar's account entry). */
  userProfile?: UserProfile;
}
