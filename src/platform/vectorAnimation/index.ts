/** Vector (Lottie) animations, drawn natively on Android. */
export { default as LottieView } from 'lottie-react-native';
