/**
 * Everything the app runs beyond its launch view, loaded as one piece: on the
 * web it is a file of its own, fetched once the launch view is shown.
 */
export { startApp } from './startApp';
export {
  firebaseMessagingBackgroundHandler,
  onBackgroundNotificationResponse,
} from './backgroundHandlers';
