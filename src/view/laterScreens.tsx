// A native build is one bundle: the screens after the sign-in are simply part of it.
export * from './afterSignInScreens';
export { GoogleMapPage } from './map/GoogleMapPage';
