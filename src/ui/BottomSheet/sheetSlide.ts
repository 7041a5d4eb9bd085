/** The web sheet's slide: drawn below the window's edge, raised, shown, lowered, gone. */
export type SlidePhase = 'hidden' | 'entering' | 'shown' | 'leaving';

export type SlideAction =
  /** The screen asks for the sheet: it is drawn below the edge. */
  | { type: 'open' }
  /** The browser has laid it out below the edge; from here it slides up. */
  | { type: 'raised' }
  /** A row, the backdrop, Escape or the screen closes it. */
  | { type: 'close' }
  /** The slide down has ended: the dialog leaves the page and the focus goes back. */
  | { type: 'gone' };

export function slideReducer(phase: SlidePhase, action: SlideAction): SlidePhase {
  switch (action.type) {
    case 'open':
      if (phase === 'hidden') return 'entering';
      // Asked again while it slides away: it comes back up from where it is.
      return phase === 'leaving' ? 'shown' : phase;
    case 'raised':
      return phase === 'entering' ? 'shown' : phase;
    case 'close':
      return phase === 'hidden' ? phase : 'leaving';
    case 'gone':
      return phase === 'leaving' ? 'hidden' : phase;
  }
}
