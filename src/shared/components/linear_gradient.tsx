// The app's gradients: on Android the platform's own view draws them.
export { LinearGradient } from 'expo-linear-gradient';
