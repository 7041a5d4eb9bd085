export { BackButton } from './BackButton';
export { CancelButton } from './CancelButton';
export { EditButton } from './EditButton';
export { SearchButton } from './SearchButton';
