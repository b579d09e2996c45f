// On Android the image view is part of the app's code from the start.
export { Image } from 'expo-image';
