// A native build is one bundle: the screens after the sign-in are simply part of it.
export * from './shellScreens';
export { GoogleMapPage } from './map/GoogleMapPage';
