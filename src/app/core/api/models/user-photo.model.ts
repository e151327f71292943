/** One member photo as the member API answers it. */
export interface UserPhoto {
  id: number;
  small_url: string;
  large_url: string;
  /** "main" marks the member's main photo; a member has at most one. */
  type: 'main' | 'other';
  /** False until moderation has accepted the photo. */
  is_validated: boolean;
  /** Set on deleted photos in the administration's photo lists. */
  deleted_at?: string | null;
}
