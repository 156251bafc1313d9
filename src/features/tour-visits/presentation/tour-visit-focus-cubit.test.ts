/*
 * Checks that the cubit mirrors a shared focus request from creation until it is closed.
 */
import { describe, expect, it } from 'vitest';
import { TourVisitFocusCubit } from './tour-visit-focus-cubit';
import { TourVisitFocusRequest } from './visit-list-contracts';

describe('TourVisitFocusCubit', () => {
  it('starts with a request made before the list opened, and follows every later one', () => {
    const request = new TourVisitFocusRequest();
    // Made before the cubit exists, so only the constructor's initial state can pick it up.
    request.request(4);
    const focus = new TourVisitFocusCubit(request);
    expect(focus.state).toBe(4);
    // Clears both sides; otherwise the old request would remain for a later list.
    focus.shown();
    expect([focus.state, request.tourVisitId]).toEqual([undefined, undefined]);
    // The same visit asked for again is a new request.
    request.request(4);
    expect(focus.state).toBe(4);
  });

  it('is told nothing more once closed', async () => {
    const request = new TourVisitFocusRequest();
    const focus = new TourVisitFocusCubit(request);
    await focus.close();
    // Closing unsubscribes, so this request must not reach the closed cubit.
    expect(() => request.request(9)).not.toThrow();
    expect(focus.state).toBeUndefined();
  });
});
