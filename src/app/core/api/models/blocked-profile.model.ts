import { UserProfile } from './user-profile.model';

/** One blocked member as GET "/user/blacklist" answers it. */
export type BlockedProfileRecord = Pick<
  UserProfile,
  'id' | 'username' | 'age' | 'place' | 'main_photo' | 'gender_id' | 'is_online'
>;
