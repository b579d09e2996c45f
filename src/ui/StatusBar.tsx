// The system's status bar: its content drawn light or dark over the screen.
export { StatusBar } from 'expo-status-bar';
