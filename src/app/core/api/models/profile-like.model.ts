/** The body of a like: the liked member's id. The answer is not read. */
export interface ProfileLike {
  recipient_user_id: number;
}
