/**
 * What every screen's requests keep, whether one request or a feed of pages: which
 * request is the latest, and whether it failed. Requests are numbered as they start;
 * the answer or the failure of any but the latest is dropped, so a late answer never
 * shows what older inputs (other countries, another story) asked for.
 */
export type RequestTrack = {
  /** The number of the latest request started; 0 before the first. */
  request: number;
  /** The latest request failed; it is asked again only when the reader says so. */
  failed: boolean;
};

export const NO_REQUEST: RequestTrack = { request: 0, failed: false };

/** Request `request` is now the latest, and nothing has failed yet. */
export function startRequest<S extends RequestTrack>(state: S, request: number): S {
  return { ...state, request, failed: false };
}

export function isLatest(state: RequestTrack, request: number): boolean {
  return request === state.request;
}

/** A failure counts only for the latest request; an older one's leaves the state as it is. */
export function failedLatest<S extends RequestTrack>(state: S, request: number): S {
  return isLatest(state, request) ? { ...state, failed: true } : state;
}
