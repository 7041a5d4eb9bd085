import { derivedText } from '@/ui/Text';

/** Header buttons read at a fixed 13 whatever text type they are given. */
export const HeaderButtonText = derivedText({ fontSize: 13 }, 'HeaderButtonText');
