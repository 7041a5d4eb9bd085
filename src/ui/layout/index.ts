export {
  CONTENT_COLUMN,
  CONTENT_COLUMN_STYLE,
  columnInsetFor,
  contentWidthFor,
  useColumnInset,
  useContentWidth,
} from './contentColumn';
