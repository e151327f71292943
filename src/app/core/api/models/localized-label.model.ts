/** One translation of an administered text (a question, a reply, a report reason). */
export interface LocalizedLabel {
  locale_id: number;
  value: string;
}
