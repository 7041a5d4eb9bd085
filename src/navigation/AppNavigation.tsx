export { RouteNamePlaceholder as AppNavigation } from '@/app/RouteNamePlaceholder';
