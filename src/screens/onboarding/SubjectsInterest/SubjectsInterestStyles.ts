export { OnboardingStyles as SubjectsInterestStyles } from '../shared/OnboardingStyles';
