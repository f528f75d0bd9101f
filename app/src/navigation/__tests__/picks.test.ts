/*
 * Plays both sides of a picker without rendering a screen: the opener calls open and awaits next,
 * the picker calls current and then hand or end. The order matters, since current returns whatever
 * opening is the latest at that moment.
 */
import { createPicks, forEachPick } from '../picks';

type Pick = { id: string };
const A: Pick = { id: 'a' };
const B: Pick = { id: 'b' };
const C: Pick = { id: 'c' };

describe('picks handed from a picker to its opener', () => {
  test('arrive in order, those handed before the opener asks as well, and end when the picker closes', async () => {
    const picks = createPicks<Pick>();
    const opener = picks.open();
    const picker = picks.current();
    picker.hand(A);
    picker.hand(B);
    expect(await opener.next()).toBe(A);
    expect(await opener.next()).toBe(B);
    // Asked before the pick exists, so this promise stays pending until hand settles it; the two
    // picks above came from the queue instead.
    const waiting = opener.next();
    picker.hand(C);
    expect(await waiting).toBe(C);
    const last = opener.next();
    picker.end();
    expect(await last).toBeUndefined();
    // a tap that comes after the close reaches nobody
    picker.hand(A);
    expect(await opener.next()).toBeUndefined();
  });

  test('each pick of an opening is taken until the picker closes', async () => {
    const picks = createPicks<Pick>();
    const taken: string[] = [];
    // Not awaited yet: the loop is already waiting for its first pick when A is handed over. B is
    // then queued, and end does not drop it, so both are taken before done resolves.
    const done = forEachPick(picks.open(), (pick) => taken.push(pick.id));
    const picker = picks.current();
    picker.hand(A);
    picker.hand(B);
    picker.end();
    await done;
    expect(taken).toEqual(['a', 'b']);
  });

  test('a new opening ends the one before, whose picker hands nothing to the new opener', async () => {
    const picks = createPicks<Pick>();
    const first = picks.open();
    const firstPicker = picks.current();
    const firstWaiting = first.next();
    const second = picks.open();
    // Opening again settles the pending request with undefined, so the earlier opener's loop
    // finishes instead of hanging.
    expect(await firstWaiting).toBeUndefined();
    firstPicker.hand(A);
    picks.current().hand(B);
    expect(await second.next()).toBe(B);
  });

  test('a picker that no opener opened hands its picks to nobody', async () => {
    const picks = createPicks<Pick>();
    // Taken before any open call, this is the initial opening, which createPicks has already
    // ended; A is dropped, not queued for the next opener.
    const picker = picks.current();
    picker.hand(A);
    const opener = picks.open();
    picks.current().hand(B);
    expect(await opener.next()).toBe(B);
  });
});
