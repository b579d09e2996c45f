// Around the app, outside the catalog and the theme.
export { PushHandlersAround as PushHandlers } from './push-handlers';
