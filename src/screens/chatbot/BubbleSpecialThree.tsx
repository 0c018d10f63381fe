import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';

import { specialChatBubbleThreePath } from './specialChatBubbleThreePath';

/**
 * A question's bubble: its text on the bubble's colour inside the outline
 * with a tail at the bottom right, at most 70 % of the screen wide, on the right.
 * The text shows as it was typed, digits included.
 */
export function BubbleSpecialThree({
  text,
  color,
  textStyle,
}: {
  text: string;
  color: string;
  textStyle: TextStyle;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={[styles.bubble, { maxWidth: screenWidth * 0.7 }]}>
      <View
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {size.width > 0 && (
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Path d={specialChatBubbleThreePath(size.width, size.height)} fill={color} />
          </Svg>
        )}
        <AppText style={[styles.text, textStyle]} localizeDigits={false} selectable>
          {text}
        </AppText>
      </View>
    </View>
  );
}

// The page is laid out right to left: "start" is the right, where the tail is.
const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', marginHorizontal: 8, marginVertical: 2 },
  text: { paddingTop: 7, paddingBottom: 7, paddingStart: 21, paddingEnd: 11 },
});
