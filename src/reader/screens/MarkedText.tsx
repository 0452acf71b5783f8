import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

// Stands in for the rich-text view until it lands: the text without its markup.
export function HtmlView({
  html,
  style,
  containerStyle,
}: {
  html: string;
  style: TextStyle;
  containerStyle?: ViewStyle;
}) {
  return (
    <View style={containerStyle}>
      <Text style={style}>{html.replace(/<[^>]+>/g, ' ').trim()}</Text>
    </View>
  );
}
