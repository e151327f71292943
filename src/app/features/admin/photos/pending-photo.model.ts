/** The grades of the image analysis, weakest first; a grade arrives as its name. */
export const LIKELIHOODS = [
  'UNKNOWN',
  'VERY_UNLIKELY',
  'UNLIKELY',
  'POSSIBLE',
  'LIKELY',
  'VERY_LIKELY',
] as const;
export type Likelihood = (typeof LIKELIHOODS)[number];

/** The image analysis the server attached to a photo: labels, faces and the safe-search grades. */
export interface PhotoAnnotation {
  label_annotations?: { description: string }[];
  /** One entry per face found; absent when none was. */
  face_annotations?: unknown[];
  safe_search_annotation?: {
    adult: Likelihood;
    medical: Likelihood;
    racy: Likelihood;
    spoof: Likelihood;
    violence: Likelihood;
  };
}

/** A photo waiting for moderation; its `id` is also the cursor of the next page. */
export interface PendingPhotoRecord {
  id: number;
  large_url: string;
  user?: {
    is_online?: boolean;
    username?: string;
    age?: number;
    place?: { country?: { name?: string } | null } | null;
  } | null;
  annotation?: PhotoAnnotation | null;
}
