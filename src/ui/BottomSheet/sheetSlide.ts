/**
 * The web sheet's slide: drawn below the window's edge, raised, shown, lowered, gone.
 * `entering` is also the wait for the sheet's code on a first opening.
 */
export type SlidePhase = 'hidden' | 'entering' | 'shown' | 'leaving';

export type SlideAction =
  /** The screen asks for the sheet. */
  | { type: 'open' }
  /** The sheet has been drawn below the edge; from here it slides up. */
  | { type: 'raised' }
  /** A row, the backdrop, Escape or the screen closes it; `drawn` is false while its code is still coming. */
  | { type: 'close'; drawn: boolean }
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
      if (phase === 'hidden') return phase;
      // Nothing on the page yet: there is nothing to slide down.
      return action.drawn ? 'leaving' : 'hidden';
    case 'gone':
      return phase === 'leaving' ? 'hidden' : phase;
  }
}
