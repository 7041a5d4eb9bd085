// Phones carry the sheet in their one bundle, so the screens draw it directly.
export { ModalBottomSheet as BottomSheet } from './ModalBottomSheet';
