// jsdom lays nothing out: a resize observer that never reports is the honest stand-in.
globalThis.ResizeObserver ??= class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
};
