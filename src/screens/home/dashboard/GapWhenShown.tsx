import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** A 32-point gap above a section that may draw nothing: the gap only while it shows something. */
export function GapWhenShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ paddingTop: shown ? 32 : 0 }}>
      <View onLayout={(event) => setShown(event.nativeEvent.layout.height > 0)}>{children}</View>
    </View>
  );
}
