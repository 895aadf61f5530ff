/** The app's name as users see it: the task switcher, the browser tab, the start picture. */
export const APP_TITLE = 'Orvane Lab';
