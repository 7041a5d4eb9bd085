export { RouteNamePlaceholder as HomeContainer } from '@/app/RouteNamePlaceholder';
