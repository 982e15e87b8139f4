/** The type sizes, smallest first; `body` is what the kit's Text draws when given none. */
export const typeSize = {
  caption: 12,
  footnote: 13,
  small: 14,
  callout: 15,
  body: 16,
  lead: 17,
  subtitle: 18,
  title: 20,
  heading: 22,
  headline: 24,
  display: 28,
  hero: 32,
};
