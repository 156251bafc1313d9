import { webLocationPermission } from './location-permission.web';

/**
 * No native location plugin is part of the app, so on Android the WebView's geolocation permission is
 * the one asked for; the WebView hands its prompt to the system.
 */
export const androidLocationPermission = webLocationPermission;
