// On the web the page has declared the app's faces and asked for the first ones (src/web_start).
export { useAppFonts } from '@/web_start/useAppFonts.web';
