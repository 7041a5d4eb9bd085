export { RouteNamePlaceholder as ConfigNavigator } from '@/app/RouteNamePlaceholder';
