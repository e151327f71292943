import { LocalizedLabel } from './localized-label.model';

export type ProfileInformationReplyType = 'text' | 'select' | 'radio' | 'checkbox';

/** One predefined reply of a questionnaire question. */
export interface ProfileInformationReply {
  id: number;
  label: string;
  labels?: LocalizedLabel[];
  /** The question the reply belongs to; present on the reply carried inside a member's answer. */
  profile_information_id?: number;
}

/** One question of the profile questionnaire. */
export interface ProfileInformation {
  id: number;
  label: string;
  reply_type: ProfileInformationReplyType;
  /** Checkbox questions only: how many replies may be ticked. */
  max_reply_limit?: number;
  labels?: LocalizedLabel[];
  replies: ProfileInformationReply[];
}

/** A category of questions (administration only). */
export interface ProfileInformationCategory {
  id: number;
  name: string;
  information: ProfileInformation[];
}

/** A member's answer to one question. */
export interface UserProfileInformationReply {
  id: number;
  profile_information_id: number;
  /** The member's text, for a "text" question. */
  value?: string | null;
  /** The chosen predefined reply, for a choice question. */
  reply?: ProfileInformationReply | null;
}

/**
 * The translations of a question, a reply or a report reason as they are written: locale ids as
 * text ("1", "2", ...) mapped to the text in that language.
 */
export type LabelsMap = Record<string, string>;

/** The choice that stands for "no answer" in a select or radio question's drop-down. */
export const NOT_SPECIFIED = 'not_specified';

/** Body of the questionnaire answer requests (camel case; sent in snake case). */
export interface ProfileInformationReplyBody {
  profileInformationId: number;
  /** A "text" question's answer. */
  value?: string;
  /** A "checkbox" question's ticked reply ids, as text, in ascending numeric order. */
  replies?: string[];
  /** A "select" or "radio" question's chosen reply id, or "not_specified". */
  profileInformationReplyId?: number | string;
}
