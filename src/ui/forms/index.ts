export { Button, type ButtonProps } from './Button';
export { BUTTON_VARIANTS, OUTLINE_GREY, type ButtonVariant } from './ButtonStyles';
export { ChoiceList, type ChoiceListProps } from './ChoiceList';
export { Country, type CountryProps } from './Country';
export { CountryItem } from './CountryItem';
export { Progress, type ProgressProps } from './Progress';
export { Select, type SelectProps } from './Select';
export { Subject, type SubjectProps } from './Subject';
export { SubjectsItem } from './SubjectsItem';
