// The first screen's baseline: an Expo web page with one heading and nothing else,
// exported and served as the app is (see scripts/bench/firstScreen.ts).
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function EmptyPage() {
  return <Text role="heading">Verdil</Text>;
}

registerRootComponent(EmptyPage);
