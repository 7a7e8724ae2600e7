// The two notification screens of the root stack.
export { Notification } from './Notification';
export { NotificationDetails } from './NotificationDetails';
