import { UserPhoto } from './user-photo.model';
import { UserProfileInformationReply } from './profile-information.model';

export interface PlaceCountry {
  name: string;
}

export interface UserPlace {
  id: number;
  name: string;
  country: PlaceCountry;
}

/** A member as the member API answers it. The last fields are relative to the viewer who asked. */
export interface UserProfile {
  id: number;
  username: string;
  age: number;
  gender_id: number;
  /** The gender the member looks for; present on the viewer's own profile. */
  search_gender_id?: number;
  main_photo?: UserPhoto | null;
  photos: UserPhoto[];
  place?: UserPlace | null;
  announce: string;
  information_replies: UserProfileInformationReply[];
  is_online: boolean;
  /** Last activity (date-time text). */
  updated_at: string;
  /** Distance from the viewer in kilometres. */
  distance?: number | null;
  is_liked: boolean;
  has_matched: boolean;
  chat_id?: number | null;
  chat_requested: boolean;
  requested_chat: boolean;
}
