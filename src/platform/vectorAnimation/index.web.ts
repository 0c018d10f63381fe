import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player draws with a WebAssembly module that it would otherwise
// fetch from a public CDN at run time; the app ships its own copy instead.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export { default as LottieView } from 'lottie-react-native';
