export {
  HTML,
  preloadHTML,
  useHTMLReady,
  retryOf,
  type HTMLProps,
  type RendererState,
} from './HTML';
export {
  getStyle,
  TAGS_STYLES,
  TAGS_STYLES_NO_SPACING,
  TAGS_STYLES_POST,
  withFontFaces,
} from './tagStyles';
