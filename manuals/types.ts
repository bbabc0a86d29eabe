/** One section of a mud-testing procedure: a short numbered heading and its paragraphs (Russian only). */
export type ManualSection = {
  title: string;
  items: readonly string[];
};
