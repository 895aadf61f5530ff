// What other features may use of this one.
export { notificationTabs } from './controller/notification_tabs';
