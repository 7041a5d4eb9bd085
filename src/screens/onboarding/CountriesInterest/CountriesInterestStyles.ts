export { OnboardingStyles as CountriesInterestStyles } from '../shared/OnboardingStyles';
