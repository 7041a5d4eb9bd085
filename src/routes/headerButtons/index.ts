export { BackButton } from './BackButton';
export { CancelButton } from './CancelButton';
export { EditButton } from './EditButton';
export { SEARCH_BUTTON_WIDTH, SearchButton } from './SearchButton';
