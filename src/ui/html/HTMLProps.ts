export type HTMLProps = {
  /** The HTML text to draw; an empty text draws nothing. */
  html: string;
  /** Paragraphs without space between them (plain table only). */
  noSpacing?: boolean;
  /** A story body on a white page; wins over `noSpacing`. */
  isPost?: boolean;
};
