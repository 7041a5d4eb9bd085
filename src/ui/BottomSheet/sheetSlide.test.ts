import { slideReducer, type SlideAction, type SlidePhase } from './sheetSlide';

const open: SlideAction = { type: 'open' };
const raised: SlideAction = { type: 'raised' };
const close: SlideAction = { type: 'close' };
const gone: SlideAction = { type: 'gone' };

describe('the web sheet slide', () => {
  it.each<[SlidePhase, SlideAction, SlidePhase]>([
    ['hidden', open, 'entering'],
    ['entering', open, 'entering'],
    ['shown', open, 'shown'],
    // Asked again while sliding away: back up from where it is.
    ['leaving', open, 'shown'],
    ['entering', raised, 'shown'],
    // A raise that comes after a close does not bring it back.
    ['leaving', raised, 'leaving'],
    ['hidden', raised, 'hidden'],
    ['entering', close, 'leaving'],
    ['shown', close, 'leaving'],
    ['leaving', close, 'leaving'],
    ['hidden', close, 'hidden'],
    ['leaving', gone, 'hidden'],
    // The end of an old slide down does not remove a sheet opened again.
    ['shown', gone, 'shown'],
    ['entering', gone, 'entering'],
  ])('%s, then %j: %s', (from, action, to) => {
    expect(slideReducer(from, action)).toBe(to);
  });
});
