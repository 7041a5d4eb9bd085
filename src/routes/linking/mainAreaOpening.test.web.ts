import { createMainAreaOpener, type OpenedFrom } from './mainAreaOpening';

describe('the main area drawn in steps on the web', () => {
  it.each<[OpenedFrom, string | undefined, boolean]>([
    // Behind the start screen's look, which the steps show meanwhile.
    ['start', undefined, true],
    ['start', '/', true],
    ['start', '/news', true],
    // A screen still to be pushed needs its tab's stack at once.
    ['start', '/story/9', false],
    // After onboarding the start screen's look would flash.
    ['onboarding', '/', false],
    ['onboarding', '/news', false],
  ])('opened from %s at %j: %s', (from, path, inSteps) => {
    const reset = jest.fn();
    const opener = createMainAreaOpener();
    opener.open(reset, path, from);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(opener.drawsInSteps()).toBe(inSteps);
  });

  it("is each root's own: another root's opening changes nothing here", () => {
    const first = createMainAreaOpener();
    const second = createMainAreaOpener();
    first.open(() => {}, '/', 'start');
    second.open(() => {}, '/', 'onboarding');
    expect([first.drawsInSteps(), second.drawsInSteps()]).toEqual([true, false]);
  });
});
