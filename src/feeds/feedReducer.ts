/**
 * The paging machine of a story feed: which page to ask for next, and what an
 * answer does to the list. Pure; the hook in useFeed.ts runs the requests.
 */
import type { Category, Story } from '@/api/records';
import { idKey } from '@/lib/ids';

import {
  failedLatest,
  isLatest,
  NO_REQUEST,
  startRequest,
  type RequestTrack,
} from './request/requestTrack';

/** What one page of a feed brings. */
export type FeedPage = { news: Story[]; categories: Category[] };

export type FeedPolicy = {
  /** Whether the screen counts as loading before anything was asked. */
  initialLoading: boolean;
  /**
   * What a page that comes back empty does. "stop": the feed has ended.
   * "followOn": the first time, the screen moves on to its follow-on feed,
   * whose pages count again from 1 and are added after what is shown; an
   * empty page of the follow-on feed ends it.
   */
  onEmptyPage: 'stop' | 'followOn';
};

/**
 * Pages in a row that add nothing new before the feed counts as ended: a
 * service that repeats its pages must not be asked for pages without end.
 */
export const MAX_BARREN_PAGES = 3;

/** A page that is due, until the hook has started its request. */
export type PageRequest = { request: number; page: number; followOn: boolean };

export type FeedState = RequestTrack & {
  policy: FeedPolicy;
  data: Story[];
  categories: Category[];
  /** A request is under way (or, by policy, nothing has been answered yet). */
  loading: boolean;
  /** The last page asked for; 0 right after the move to the follow-on feed. */
  page: number;
  /** Set while a further page may be asked for. */
  hasMore: boolean;
  /** The screen has moved on to its follow-on feed. */
  followOn: boolean;
  /**
   * Page 1 is asked for new inputs while the stories shown stay on the screen until it
   * replaces them, in place of the screen's whole-screen wait.
   */
  keepsList: boolean;
  /** Pages in a row, up to the latest answer, that held stories but none new. */
  barren: number;
  want: PageRequest | null;
};

export type FeedAction =
  /**
   * The filter changed (or the screen opened): start over at page 1 of the first feed.
   * `keepList`: the stories shown stay until page 1 replaces them.
   */
  | { type: 'reset'; keepList?: boolean }
  | { type: 'endReached' }
  | { type: 'started'; request: number }
  /** `page` is undefined for an answer without data. */
  | { type: 'answered'; request: number; page: FeedPage | undefined }
  | { type: 'failed'; request: number }
  /** The reader asks again for the page whose request failed. */
  | { type: 'retry' };

export function initialFeedState(policy: FeedPolicy): FeedState {
  return {
    ...NO_REQUEST,
    policy,
    data: [],
    categories: [],
    loading: policy.initialLoading,
    page: 1,
    hasMore: true,
    followOn: false,
    keepsList: false,
    barren: 0,
    want: null,
  };
}

function ask(state: FeedState, page: number, followOn: boolean): FeedState {
  const request = state.request + 1;
  return {
    ...startRequest(state, request),
    loading: true,
    page,
    followOn,
    request,
    want: { request, page, followOn },
  };
}

/** Page 1 of the first feed replaces the list; every other page adds to it. */
export function replacesList(page: number, followOn: boolean): boolean {
  return page === 1 && !followOn;
}

/** Page 1 of a fresh filter is under way with nothing kept: the screen waits in full. */
export function waitsForFirstPage(state: FeedState): boolean {
  return state.loading && replacesList(state.page, state.followOn) && !state.keepsList;
}

/**
 * The stories of a later page that are not shown yet. Pages of a live feed
 * shift when stories are published between two requests, so a page may
 * repeat what the page before it ended with.
 */
function unseen(shown: readonly Story[], news: readonly Story[]): Story[] {
  const seen = new Set(
    shown.flatMap((story) => (story.id === undefined ? [] : [idKey({ id: story.id })])),
  );
  return news.filter((story) => story.id === undefined || !seen.has(idKey({ id: story.id })));
}

function answered(state: FeedState, page: FeedPage | undefined): FeedState {
  const news = page?.news ?? [];
  const categories = page?.categories ?? [];
  const replaces = replacesList(state.page, state.followOn);
  const added = replaces ? news : unseen(state.data, news);
  const barren = news.length > 0 && added.length === 0 ? state.barren + 1 : 0;
  const next: FeedState = {
    ...state,
    loading: false,
    keepsList: false,
    categories,
    barren,
    data: replaces ? news : added.length > 0 ? [...state.data, ...added] : state.data,
  };
  // A run of pages with nothing new ends the feed as an empty page does.
  if (news.length === 0 || barren >= MAX_BARREN_PAGES) {
    if (state.policy.onEmptyPage === 'followOn' && !state.followOn) {
      return { ...next, followOn: true, page: 0, barren: 0 };
    }
    return { ...next, hasMore: false };
  }
  // Only repeats: the list would not grow, so the end of the list would not
  // be reported again; ask for the page after it straight away.
  if (added.length === 0) return ask({ ...next, hasMore: true }, state.page + 1, state.followOn);
  return { ...next, hasMore: true };
}

export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'reset': {
      // Only a list on the screen is kept: not one the whole-screen wait already hides.
      const keepsList = action.keepList === true && !waitsForFirstPage(state);
      return ask({ ...state, hasMore: true, barren: 0, keepsList }, 1, false);
    }
    case 'endReached':
      if (!state.hasMore || state.loading) return state;
      return ask(state, state.page + 1, state.followOn);
    case 'started':
      return state.want?.request === action.request ? { ...state, want: null } : state;
    case 'answered':
      if (!isLatest(state, action.request)) return state;
      return answered(state, action.page);
    case 'failed':
      // Loading stays set: the list asks for nothing more until the filter
      // changes or the reader asks again.
      return failedLatest(state, action.request);
    case 'retry':
      // Only after a failure, so a double tap cannot send two requests.
      if (!state.failed) return state;
      return ask(state, state.page, state.followOn);
  }
}
