// What @react-navigation/core takes of @react-navigation/routers' index: the stack's actions and router
// come by their own module, and the drawer's and the tabs' not at all.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
