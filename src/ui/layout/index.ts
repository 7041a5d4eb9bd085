export {
  CONTENT_COLUMN,
  CONTENT_COLUMN_STYLE,
  READING_INSET,
  READING_MEASURE,
  columnInsetFor,
  contentWidthFor,
  readingColumnWidth,
  useColumnInset,
  useContentWidth,
} from './contentColumn';
