/** The web follows its own addresses; the scheme is kept for links written for the phones. */
export const LINK_PREFIXES = ['quorvane3://'];
