// On the web the app's exit leaves its page.
export { leaveApp as exitApp } from './systemBack.web';
